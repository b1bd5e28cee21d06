/** Loads outside scripts on demand. */
export class ScriptInjector {
  /** Delay between a script's load or error event and the settling of its promise. */
  static readonly defaultTimeout = 1500;

  static appendScript(src: string, doc: Document = document): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.async = false;
      script.src = src;
      script.addEventListener('load', () => setTimeout(resolve, ScriptInjector.defaultTimeout));
      script.addEventListener('error', () => setTimeout(() => reject(), ScriptInjector.defaultTimeout));
      doc.head.appendChild(script);
    });
  }

  /** Appends a ready element at the end of the body; callers build it with DOM operations. */
  static appendElement(element: Node, doc: Document = document): void {
    doc.body.appendChild(element);
  }

  /** Puts a script ahead of the page's first one, or into the head when the page has none. */
  static insertBeforeFirstScript(script: HTMLScriptElement, doc: Document = document): void {
    const first = doc.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      doc.head.appendChild(script);
    }
  }

  /** The pixel's bootstrap: its command stub and event script, then its first commands. */
  static appendFacebook(pixelId: string, doc: Document = document, target: Window = doc.defaultView ?? window): void {
    const win = target as unknown as PixelWindow;
    if (!win.fbq) {
      const pixel = function (this: unknown, ...args: unknown[]) {
        if (pixel.callMethod) {
          pixel.callMethod(...args);
        } else {
          pixel.queue.push(args);
        }
      } as PixelFunction;
      pixel.push = pixel;
      pixel.loaded = true;
      pixel.version = '2.0';
      pixel.queue = [];
      win.fbq = pixel;
      win._fbq ??= pixel;
      const script = doc.createElement('script');
      script.async = true;
      script.src = PIXEL_SCRIPT;
      ScriptInjector.insertBeforeFirstScript(script, doc);
    }
    win.fbq('init', pixelId);
    win.fbq('track', 'PageView');
    win.fbq.disablePushState = true;
  }
}

export const PIXEL_SCRIPT = 'https://connect.facebook.net/en_US/fbevents.js';

export interface PixelFunction {
  (...args: unknown[]): void;
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[];
  push: PixelFunction;
  loaded: boolean;
  version: string;
  disablePushState?: boolean;
}

interface PixelWindow {
  fbq?: PixelFunction;
  _fbq?: PixelFunction;
}
