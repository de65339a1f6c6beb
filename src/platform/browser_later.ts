// The browser variants that no first screen uses but that must act inside the
// tap that asks (a new window, the file choosers), in one chunk: their
// facilities' indexes load it, ahead of any use once the main page has come
// in (`warmUpPlatform` of install.ts).
export { browserUrlLauncher } from './url_launcher/browser';
export { browserImagePicker } from './image_picker/browser';
export { browserPdfPicker } from './pdf_picker/browser';
