// The late group: the pages of every flow that shares the sales kit, the capture and web-module pages they open
// and the pages built on the web-module container (news, shopping), as one piece loaded when the first of them
// opens (see screens.ts). Only `import()` may reach this file.
import { pages as news } from '../modules/news/news_pages';
import { pages as oskat } from '../modules/oskat/oskat_pages';
import { pages as pickup } from '../modules/pickup_sim/pickup_pages';
import { pages as prepaid } from '../modules/prepaid_register/prepaid_pages';
import { pages as shopping } from '../modules/shopping/shopping_pages';
import { pages as capture } from '../share/screens/capture_pages';
import { pages as webModule } from '../share/screens/web_module_pages';

export const lateGroup = { pickup, oskat, prepaid, capture, webModule, news, shopping };
