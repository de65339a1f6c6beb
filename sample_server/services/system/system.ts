// Platform basics that every run needs, whatever family a screen belongs to.
import { route } from '../../registry';

route('GET', '/health', () => ({ status: 200, body: 'ok' }));
