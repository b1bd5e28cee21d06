import { Provider } from '@angular/core';
import { NEVER } from 'rxjs';

import { SVG_ICON_REQUEST } from '@kit';

/** Icons stay blank in unit tests instead of asking the network for their pictures. */
export const NO_ICON_REQUESTS: Provider = { provide: SVG_ICON_REQUEST, useValue: () => NEVER };
