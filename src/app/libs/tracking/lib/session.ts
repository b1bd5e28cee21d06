import { GatedStorage } from './gated-storage';
import { Utils } from './utils';

export const SESSION_STORAGE_KEY = 'bi_tracks_sid';

/** The tab's session id, kept in session storage once writes are allowed. */
export class Session {
  private id: string | null = null;

  constructor(private readonly storage: GatedStorage) {}

  getId(): string {
    const stored = this.storage.getItem(SESSION_STORAGE_KEY);
    if (stored) {
      return stored;
    }
    this.id ??= Utils.SHA256Sync(Utils.randomId());
    this.storage.setItem(SESSION_STORAGE_KEY, this.id);
    return this.id;
  }
}
