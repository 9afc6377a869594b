import { registerRootComponent } from 'expo';

import { startApp } from './src/shell/startup';

// Registers the root view under the name the native shells start ("Travel").
startApp(registerRootComponent);
