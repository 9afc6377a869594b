// The local Hestra server's public surface, for tests and scripts that run it in their process.
export { startDevServer, type DevServer, type DevServerOptions } from './server';
export type { FaultInjector, StatusFault, FaultBodyKind, HoldFault, HeldRequest } from './faults';
export { UPLOADS, UPLOAD_PATHS } from './paths';
export type { RequestLog, LoggedRequest, LoggedBody, LoggedPart, LogFilter } from './requestLog';
export type { DevStore, ServerSettings, UploadForm } from './store';
export { TRAINING_DATABASE, TRAINING_USER, TRAINING_PASSWORD } from './seed';
export { AVAILABLE_SECTIONS_KEY } from './seed/referenceData';
export type { ServerTrip, SmartThing, UserInfo } from './types';
