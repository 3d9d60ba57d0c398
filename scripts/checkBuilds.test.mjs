import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildProblems } from './checkBuilds.mjs';

const dirs = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const SPLASH_PAGE = '<div id="root"></div><script>(function (pages) {})({"uz":"<div data-splash=\\"\\"><\\/div>"})</script>';

/** A build folder with [scripts] (name → text) and a worker of [workerCode] precaching [precached]. */
function fakeBuild(scripts, precached, workerCode = '', page = SPLASH_PAGE) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, 'assets', name), text);
  writeFileSync(join(dir, 'index.html'), `<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>${page}`);
  writeFileSync(join(dir, 'sw.js'), `${workerCode};precacheAndRoute([${precached.map((u) => `{"revision":"1","url":"${u}"}`).join(',')}])`);
  return dir;
}

const first = ['OnboardingScreen', 'LoginScreen', 'ConsentScreen', 'HomeScreen'].map((n) => `${n}-AAAAAAAA.js`);
const scripts = Object.fromEntries(['index-AAAAAAAA.js', ...first, 'TeamsScreen-BBBBBBBB.js', 'teamProviders-CCCCCCCC.js'].map((f) => [f, 'code']));
const shell = ['index.html', ...['index-AAAAAAAA.js', ...first, 'teamProviders-CCCCCCCC.js'].map((f) => `assets/${f}`)];

describe('the build check', () => {
  it('passes a build of either mode that precaches its shell and first screens and leaves the rest', () => {
    expect(buildProblems(fakeBuild(scripts, shell), 'demonstration')).toEqual([]);
    expect(buildProblems(fakeBuild(scripts, shell), 'cloud')).toEqual([]);
  });

  it('finds a page that does not draw the splash itself', () => {
    expect(buildProblems(fakeBuild(scripts, shell, '', '<div id="root"></div>'), 'demonstration')).toEqual([
      'demonstration build: the page does not draw the splash itself',
    ]);
  });

  it.each([
    ['seeded teams in a cloud chunk', 'cloud', { 'teamProviders-CCCCCCCC.js': "id:'otjimaniye-30'" }, shell, /teamProviders.*other mode's code \(otjimaniye-30\)/],
    ["the backend's SDK in a demonstration chunk", 'demonstration', { 'cloudBackend-DDDDDDDD.js': 'https://firestore.googleapis.com' }, shell, /cloudBackend.*other mode's code/],
    ["the messaging SDK in the demonstration's worker", 'demonstration', {}, shell, /sw\.js holds the other mode's code \(fcmregistrations/, 'https://fcmregistrations.googleapis.com'],
    ['every screen precached', 'cloud', {}, [...shell, 'assets/TeamsScreen-BBBBBBBB.js'], /1 later screens are precached/],
    ['a first screen left out', 'demonstration', {}, shell.filter((f) => !f.includes('LoginScreen')), /first screen LoginScreen is not precached/],
    ['the entry script left out', 'demonstration', {}, shell.filter((f) => !f.includes('index-')), /the shell's assets\/index-AAAAAAAA\.js is not precached/],
  ])('finds %s', (_case, mode, extra, precached, problem, workerCode = '') => {
    expect(buildProblems(fakeBuild({ ...scripts, ...extra }, precached, workerCode), mode)).toEqual([expect.stringMatching(problem)]);
  });
});
