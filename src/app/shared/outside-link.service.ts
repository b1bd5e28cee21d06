import { Injectable, inject } from '@angular/core';

import { openSafeLink, safeHttpUrl } from '@kit';
import { StoreSelectors, BridgeService, StoreSnapshotService } from '@store';
import { BridgeOutgoingMessageType } from '@core/bridge';
import { WINDOW } from '@core/tokens';

/**
 * Opens an outside address from a shared block (promotions, download and sale links): only
 * http(s) addresses pass; a hosting page that asked for links gets "open_external_link"
 * instead, and anything else opens in a new window that never sees this one.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly window = inject(WINDOW);
  private readonly bridge = inject(BridgeService);
  private readonly snapshot = inject(StoreSnapshotService);

  /** False when the address was refused. */
  open(address: string | null | undefined): boolean {
    const link = safeHttpUrl(address);
    if (!link) {
      return false;
    }
    const useHook = !!this.snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook);
    // A link is only posted where the hosting page's origin is known: elsewhere it would be stripped.
    if (useHook && this.bridge.hostOriginKnown) {
      this.bridge.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link } });
      return true;
    }
    return openSafeLink(this.window, link);
  }
}
