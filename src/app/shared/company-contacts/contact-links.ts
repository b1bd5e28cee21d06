import { safeHttpUrl } from '@kit';

export type ContactType = 'phone' | 'website' | 'whatsapp' | 'telegram' | 'viber';
export type ContactInfoHeadingType = 'successOrder' | 'recordCard';

/** One link as shown: the label as stored, the target bound to the element and the same target as text. */
export interface ContactLinkInfo {
  label: string;
  url: string;
  unsafeUrl: string;
  svgIconName?: string;
  iconLocatorPostfix?: string;
  contactLinkType?: ContactType;
}

/** What the contacts blocks read of a location (a `Company` or a record's location). */
export interface ContactsCompany {
  id?: number | string | null;
  title?: string | null;
  logo?: string | null;
  address?: string | null;
  phones?: string[] | null;
  site?: string | null;
  social?: { whatsapp?: string | null; telegram?: string | null; viber?: string | null } | null;
  coordinate_lat?: number | string | null;
  coordinate_lon?: number | string | null;
  map?: { static_map_url?: string | null } | null;
}

export const WHATSAPP_CHAT_BASE = 'https://wa.me/';
export const TELEGRAM_BASE = 'https://t.me/';

/** A phone number as a dial target: a leading "+" and the digits, nothing a link could misread. */
export function dialableNumber(value: string): string {
  const digits = value.replace(/\D/g, '');
  return value.trim().startsWith('+') ? `+${digits}` : digits;
}

/** What follows the scheme, without fragment and query, split into host and path. */
function hostAndPath(address: string): { host: string; path: string } {
  const schemeEnd = address.indexOf('://');
  let rest = schemeEnd >= 0 ? address.slice(schemeEnd + 3) : address;
  rest = rest.split('#')[0].split('?')[0];
  const slash = rest.indexOf('/');
  return slash < 0 ? { host: '', path: rest } : { host: rest.slice(0, slash), path: rest.slice(slash) };
}

export function phoneLinks(phones: string[] | null | undefined): ContactLinkInfo[] {
  return (phones ?? [])
    .filter((phone): phone is string => typeof phone === 'string' && phone.trim() !== '')
    .map((phone) => {
      const url = `tel:${dialableNumber(phone)}`;
      return { label: phone, url, unsafeUrl: url, contactLinkType: 'phone' };
    });
}

/** The website row: only an http or https address; shown as host and path. */
export function siteLink(site: string | null | undefined): ContactLinkInfo | null {
  if (!site) {
    return null;
  }
  const address = site.includes('://') ? site : `http://${site}`;
  if (!/^https?:\/\//i.test(address) || !safeHttpUrl(address)) {
    return null;
  }
  const { host, path } = hostAndPath(address);
  const label = host + (path === '/' ? '' : path);
  return { label, url: address, unsafeUrl: address, contactLinkType: 'website' };
}

/** The Telegram name in a bare name, "@name" or a full web address. */
export function telegramName(value: string): string {
  const { path } = hostAndPath(value);
  const pieces = path.split('/').filter((piece) => piece !== '');
  return (pieces.at(-1) ?? '').replace('@', '');
}

export function socialLinks(social: ContactsCompany['social']): ContactLinkInfo[] {
  const links: ContactLinkInfo[] = [];
  const whatsapp = social?.whatsapp;
  if (whatsapp) {
    // The chat link takes the number's digits alone.
    const url = `${WHATSAPP_CHAT_BASE}${dialableNumber(whatsapp).replace('+', '')}`;
    links.push({
      label: whatsapp,
      url,
      unsafeUrl: url,
      svgIconName: 'contacts/whats-app-logo',
      iconLocatorPostfix: 'whatsapp',
      contactLinkType: 'whatsapp',
    });
  }
  const telegram = social?.telegram;
  const name = telegram ? telegramName(telegram) : '';
  if (name) {
    const url = `${TELEGRAM_BASE}${encodeURIComponent(name)}`;
    links.push({
      label: name,
      url,
      unsafeUrl: url,
      svgIconName: 'contacts/telegram-logo',
      iconLocatorPostfix: 'telegram',
      contactLinkType: 'telegram',
    });
  }
  const viber = social?.viber;
  if (viber) {
    const url = `viber://chat?number=${encodeURIComponent(dialableNumber(viber))}`;
    links.push({ label: viber, url, unsafeUrl: url, svgIconName: 'contacts/viber-logo', iconLocatorPostfix: 'viber', contactLinkType: 'viber' });
  }
  return links;
}
