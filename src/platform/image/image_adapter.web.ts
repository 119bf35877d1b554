import { JsImagePort } from './js_image_port';

// The browser's canvas would need an image element per step; the plain JavaScript codec gives the same
// results as the tests see.
export class ImageAdapter extends JsImagePort {}
