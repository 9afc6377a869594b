// The saved-state engine on the phone: SQLite.
export { sqliteEngine as savedStateEngine } from './sqliteEngine';
