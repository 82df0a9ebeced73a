// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { picture_place, show_picture } from './dom';

describe('a picture place', () => {
  beforeEach(() => {
    document.body.replaceChildren(picture_place('image'));
  });

  test('holds no picture until its first source, which puts one in its stead with its id and attributes', () => {
    expect(document.querySelectorAll('img')).toHaveLength(0);
    const img = show_picture(document.getElementById('image')!, 'a.jpg', { alt: 'Louis' });
    expect([...document.body.children]).toEqual([img]);
    expect([img.id, img.getAttribute('src'), img.alt]).toEqual(['image', 'a.jpg', 'Louis']);
  });

  test('a later source goes to the same picture, which keeps its file when the source is the same', () => {
    const img = show_picture(document.getElementById('image')!, 'a.jpg');
    img.dispatchEvent(new Event('error'));
    expect(show_picture(img, 'a.jpg', { alt: 'Henri' })).toBe(img);
    // The same file is not asked for again: the picture stays as it was, empty after a failed load.
    expect(img.classList.contains('missing')).toBe(true);
    expect(img.alt).toBe('Henri');
    show_picture(img, 'b.jpg');
    img.dispatchEvent(new Event('load'));
    expect([img.getAttribute('src'), img.classList.contains('missing')]).toEqual(['b.jpg', false]);
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  test('a place without an id gives a picture without one', () => {
    document.body.replaceChildren(picture_place());
    expect(show_picture(document.querySelector('span')!, 'a.jpg').hasAttribute('id')).toBe(false);
  });
});
