import { JsImagePort } from './js_image_port';

/** Real pictures over the fake file system; tests spy on a member to count or script calls. */
export class FakeImagePort extends JsImagePort {}
