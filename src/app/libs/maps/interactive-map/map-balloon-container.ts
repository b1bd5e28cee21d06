/** The balloon of a Google or 2GIS map, drawn below the map inside the component; one at a time. */
export class MapBalloonContainer {
  readonly balloonContainer: HTMLElement | null;
  openedBalloonId: number | null = null;
  openedBalloonCloseCallback: (() => void) | null = null;

  constructor(mapElement: HTMLElement) {
    const parent = mapElement.parentElement;
    if (parent) {
      const container = mapElement.ownerDocument.createElement('div');
      container.className = 'maps-balloon-container';
      parent.appendChild(container);
      this.balloonContainer = container;
    } else {
      this.balloonContainer = null;
    }
  }

  /** `markup` is the balloon builder's, whose texts are escaped. */
  showBalloon(closeCallback: () => void, id: number, markup: string): void {
    this.openedBalloonId = id;
    this.openedBalloonCloseCallback = closeCallback;
    if (this.balloonContainer) {
      const template = this.balloonContainer.ownerDocument.createElement('template');
      template.innerHTML = markup;
      this.balloonContainer.replaceChildren(template.content);
    }
  }

  closeBalloon(): void {
    const callback = this.openedBalloonCloseCallback;
    this.openedBalloonId = null;
    this.openedBalloonCloseCallback = null;
    callback?.();
    this.balloonContainer?.replaceChildren();
  }

  hasOpenedBalloon(): boolean {
    return this.openedBalloonId !== null;
  }

  isBalloonOpened(id: number): boolean {
    return this.openedBalloonId === id;
  }
}
