import { describe, expect, test } from 'vitest';
import { answer_colour } from './colour.mjs';

const RIGHT = [46, 125, 50]; // the app's and the floor's green
const WRONG = [198, 40, 40]; // their red

/** The colour a fade from white has reached at `share` (0 white, 1 the colour itself). */
const from_white = ([r, g, b], share) =>
  `rgb(${[r, g, b].map((channel) => Math.round(255 + (channel - 255) * share)).join(', ')})`;

describe('answer_colour', () => {
  test.each([
    ['the right answer', 'rgb(46, 125, 50)', 'green'],
    ['the wrong answer', 'rgb(198, 40, 40)', 'red'],
    ['the wrong answer, opaque rgba', 'rgba(198, 40, 40, 1)', 'red'],
    ['the right answer, space-separated', 'rgb(46 125 50 / 100%)', 'green'],
    ['a right answer nearly faded in', from_white(RIGHT, 0.9), 'green'],
    ['a wrong answer nearly faded in', from_white(WRONG, 0.9), 'red'],
  ])('%s reads as its colour', (_, css, colour) => {
    expect(answer_colour(css)).toBe(colour);
  });

  test.each([
    ['a right answer halfway from white', from_white(RIGHT, 0.5)],
    ['a wrong answer halfway from white', from_white(WRONG, 0.5)],
    ['the right answer half transparent over white', 'rgba(46, 125, 50, 0.5)'],
    ['a white answer at rest', 'rgb(255, 255, 255)'],
    ["the floor's teal answer at rest", 'rgb(0, 150, 136)'],
    ['the top bar blue', 'rgb(26, 42, 108)'],
    ["the letter quiz's yellow character", 'rgb(255, 235, 59)'],
    ['no background', 'rgba(0, 0, 0, 0)'],
    ['a notation the reading does not know', 'color(srgb 0.18 0.49 0.2)'],
  ])('%s reads as no answer colour', (_, css) => {
    expect(answer_colour(css)).toBeNull();
  });
});
