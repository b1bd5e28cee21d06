/*
 * Tests the avatar's rules as plain functions, then the avatar, logo and profile header drawn by
 * one host page. The setup helper creates the page with changed fields, and the other helpers read
 * the first avatar only. Picture loads and errors are simulated by dispatching events, so no
 * result depends on a real download.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UiKitAvatarModule } from './avatar.module';
import { avatarInitials, avatarSize, isUsableAvatarUrl } from './avatar.rules';
import { findAllByLocator, findByLocator } from '../testing';

describe('avatar rules', () => {
  // The split is on single blanks and takes two pieces: a double or leading blank makes one of
  // them empty, leaving just "A". A tab does not split, and as a first character it is removed, so
  // "\tanna petrova" gives "P".
  it.each([
    ['anna petrova', 'AP'],
    ['anna  petrova', 'A'],
    [' anna petrova', 'A'],
    ['anna maria petrova', 'AM'],
    ['\tanna petrova', 'P'],
    ['Ёлка', 'Ё'],
    ['', ''],
    [null, ''],
  ])('initials of %j are %j', (text, expected) => {
    expect(avatarInitials(text)).toBe(expected);
  });

  // Only the last path segment is compared, after the query is cut off: "no-master.png?v=2" is
  // still a placeholder, but a folder of that name is not.
  it.each([
    ['https://cdn.example/masters/no-master.png', false],
    ['https://cdn.example/masters/no-master-sm.png', false],
    ['https://cdn.example/masters/no-master.png?v=2', false],
    ['https://cdn.example/masters/anna.png', true],
    ['https://cdn.example/no-master.png/anna.jpg', true],
    ['', false],
    [null, false],
  ])('%j is a usable picture: %s', (url, expected) => {
    expect(isUsableAvatarUrl(url)).toBe(expected);
  });

  // A bare "60" gets px added, while values that carry a unit pass through unchanged.
  it.each([
    ['normal', '48px'],
    ['big', '64px'],
    ['40px', '40px'],
    ['60', '60px'],
    ['2.5rem', '2.5rem'],
    [undefined, '48px'],
  ])('size %j gives a box of %s', (size, expected) => {
    expect(avatarSize(size)).toBe(expected);
  });
});

@Component({
  imports: [UiKitAvatarModule],
  template: `
    <ui-kit-avatar [url]="url" [urlLight]="urlLight" [text]="text" [size]="size" [bordered]="bordered" />
    <ui-kit-logo logoUrl="/logo.png" dataLocator="company_logo" [size]="logoSize" />
    <ui-kit-profile-header imageUrl="/anna.png" [title]="title" [description]="description" [round]="true" />
  `,
})
class HostComponent {
  url: string | null = 'https://cdn.example/anna.jpg';
  urlLight: string | null = 'https://cdn.example/anna-small.jpg';
  text = 'anna petrova';
  size = 'normal';
  bordered = false;
  logoSize = 'big';
  title = 'Anna';
  description = '';
}

function setup(patch: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // The patch goes in before the first change detection, so the avatar's first ngOnChanges already
  // sees it.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}

function avatar(fixture: ComponentFixture<HostComponent>): HTMLElement {
  // The profile header holds an avatar too; the first match is the page's own, as it stands first
  // in the template.
  return fixture.nativeElement.querySelector('ui-kit-avatar');
}

function pictures(fixture: ComponentFixture<HostComponent>): HTMLImageElement[] {
  return Array.from(findAllByLocator<HTMLImageElement>(avatar(fixture), 'avatar').filter((element) => element.tagName === 'IMG'));
}

function initials(fixture: ComponentFixture<HostComponent>): string {
  // A missing element and an empty one both read as an empty string.
  return findByLocator(avatar(fixture), 'initials')?.textContent?.trim() ?? '';
}

describe('UiKitAvatarComponent', () => {
  it('shows the quick picture first, then the full one once it has loaded, and never goes back', () => {
    const fixture = setup();
    // The template puts the light picture before the full one, so the order of the result tells
    // them apart.
    const [quick, loading] = pictures(fixture);
    let full = loading;
    expect(quick.getAttribute('src')).toBe('https://cdn.example/anna-small.jpg');
    expect(full.getAttribute('src')).toBe('https://cdn.example/anna.jpg');
    expect(full.classList).toContain('avatar__picture--loading');
    expect(quick.alt).toBe('anna petrova');
    expect(full.getAttribute('loading')).toBe('lazy');
    expect(initials(fixture)).toBe('');

    // The load event makes the quality high, which closes the block of the light picture and takes
    // the loading class off the full one.
    full.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    [full] = pictures(fixture);
    expect(pictures(fixture)).toHaveLength(1);
    expect(full.classList).not.toContain('avatar__picture--loading');

    // The quality stays high across the change of url, so the light picture does not return
    // although urlLight is still set.
    fixture.componentInstance.url = 'https://cdn.example/other.jpg';
    fixture.detectChanges();
    expect(pictures(fixture).map((picture) => picture.getAttribute('src'))).toEqual(['https://cdn.example/other.jpg']);
  });

  it('without a quick picture shows the full one at once', () => {
    const fixture = setup({ urlLight: null });
    const [full] = pictures(fixture);
    expect(pictures(fixture)).toHaveLength(1);
    expect(full.classList).not.toContain('avatar__picture--loading');
  });

  // Both cases leave urlValid false, one by the file name and the other by the missing url; "anna
  // petrova" then gives "AP".
  it.each([
    ['the platform placeholder', { url: 'https://cdn.example/no-master.png' }],
    ['only a quick picture', { url: null }],
  ])('%s gives initials and no picture', (_case, patch) => {
    const fixture = setup(patch);
    expect(pictures(fixture)).toHaveLength(0);
    expect(initials(fixture)).toBe('AP');
  });

  // Index 0 is the light picture and index 1 the full one; both report to the same handler.
  it.each([0, 1])('a load error of picture %s drops both pictures for the initials', (index) => {
    const fixture = setup();
    pictures(fixture)[index].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(pictures(fixture)).toHaveLength(0);
    expect(initials(fixture)).toBe('AP');
  });

  it('a new quick picture alone changes nothing', () => {
    // Starting from a placeholder keeps urlValid false, and a change of urlLight does not
    // recompute it.
    const fixture = setup({ url: 'https://cdn.example/no-master.png' });
    fixture.componentInstance.urlLight = 'https://cdn.example/new-small.jpg';
    fixture.detectChanges();
    expect(pictures(fixture)).toHaveLength(0);
  });

  it.each([
    ['big', '64px'],
    ['40px', '40px'],
  ])('size %s sets a %s box', (size, box) => {
    // The box is set as inline style on the host element, so it can be read without the
    // stylesheet.
    const element = avatar(setup({ size }));
    expect(element.style.width).toBe(box);
    expect(element.style.height).toBe(box);
  });

  it('a bordered avatar carries the ring class', () => {
    expect(avatar(setup({ bordered: true })).classList).toContain('bordered');
  });
});

describe('UiKitLogoComponent and UiKitProfileHeaderComponent', () => {
  it('draws the logo with its locator and size class', () => {
    const fixture = setup();
    const logo = fixture.nativeElement.querySelector('ui-kit-logo') as HTMLElement;
    const picture = logo.querySelector('img') as HTMLImageElement;
    // The size is used as the host's class name, which is what selects the width.
    expect(logo.classList).toContain('big');
    expect(picture.alt).toBe('logo');
    expect(picture.getAttribute('data-locator')).toBe('company_logo');
  });

  it('a title without description draws no description line', () => {
    const fixture = setup();
    const header = fixture.nativeElement.querySelector('ui-kit-profile-header') as HTMLElement;
    expect(header.querySelector('h1')?.textContent).toBe('Anna');
    // No title locator is passed, and a null attribute binding leaves the attribute out instead of
    // writing an empty one.
    expect(header.querySelector('h1')?.hasAttribute('data-locator')).toBe(false);
    expect(header.querySelector('p')).toBeNull();
    // The locator sits on the avatar's own host element, which also takes the round class, so this
    // shows the flag passing through the header.
    expect(findByLocator(header, 'master_avatar')?.classList).toContain('round');

    // The same page is redrawn, which shows that the line appears once there is text for it.
    fixture.componentInstance.description = 'Senior stylist';
    fixture.detectChanges();
    expect(header.querySelector('p')?.textContent?.trim()).toBe('Senior stylist');
  });
});
