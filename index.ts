import { registerRootComponent } from 'expo';

import { startApp } from './src/main';
import { createPlatformServices } from './src/platform/platform_adapters';

registerRootComponent(startApp(createPlatformServices()));
