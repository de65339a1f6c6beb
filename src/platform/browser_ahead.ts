// The facilities whose browser variants must act inside the tap that asks (a
// new window, the file choosers): loading this module makes their variants,
// and `fetchEveryAhead` then fetches their code (`warmUpPlatform`).
import './url_launcher';
import './image_picker';
import './pdf_picker';

export { fetchEveryAhead } from './on_first_use';
