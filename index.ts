import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Root } from './src/main';
import { createPlatformServices } from './src/platform/platform_adapters';

registerRootComponent(() => createElement(Root, { createPlatform: createPlatformServices }));
