// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { demoOrigin, loadSettingsText } from './settings_plugin';

/**
 * Runs the settings check the way the build does: a settings file is written to a temporary
 * folder, APP_SETTINGS is pointed at it, and the message that comes back is compared with the
 * expected text. Most faulty files are edited copies of the demo settings. The last group starts
 * the command scripts as separate processes and looks at their exit status and output. The cases
 * share the folder and the variable; the variable is put back after each test, the folder goes at
 * the end. Paths such as config/demo.json are relative, so the run must start in the project's
 * root.
 */
type Settings = Record<string, Record<string, unknown>>;

const demo = JSON.parse(readFileSync('config/demo.json', 'utf8')) as Settings;
/**
 * Made while the module loads, not in a beforeAll hook: the tables of cases below call
 * settingsFile while the tests are being collected, before any hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'settings-'));
const shown = process.env.APP_SETTINGS;

/** A settings file: the demo settings changed by `edit` (or a text as it stands), written to disk. */
function settingsFile(edit: ((s: Settings) => void) | string): string {
  const file = join(dir, `${Math.random().toString(36).slice(2)}.json`);
  if (typeof edit === 'string') writeFileSync(file, edit);
  else {
    // Edits delete and assign in place, and `demo` is shared: without the copy, a section deleted
    // by one case would be missing in the next.
    const settings = structuredClone(demo);
    edit(settings);
    writeFileSync(file, JSON.stringify(settings));
  }
  return file;
}

/** The message the check stops with, or undefined when it accepts the file. */
function problemOf(file: string): string | undefined {
  process.env.APP_SETTINGS = file;
  try {
    loadSettingsText();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

afterEach(() => {
  // Assigning undefined to a process.env entry stores the text "undefined", which would then be
  // taken for a file name, so a variable that was unset has to be deleted.
  if (shown === undefined) delete process.env.APP_SETTINGS;
  else process.env.APP_SETTINGS = shown;
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the settings check', () => {
  it.each<[string, (s: Settings) => void, string[]]>([
    ['a missing section', (s) => delete s.video, ['"video" is missing']],
    ['a section that is no object', (s) => ((s as Record<string, unknown>).blogSites = ['https://a.example']), ['"blogSites" must be an object']],
    ['a missing field', (s) => delete s.appSettings!.accessToken, ['"appSettings.accessToken" is missing']],
    ['a field of the wrong type', (s) => (s.audio!.defaultUrl = 42), ['"audio.defaultUrl" must be a text']],
    ['an empty token', (s) => (s.appSettings!.accessToken = ' '), ['"appSettings.accessToken" must not be empty']],
    ['an address without a scheme', (s) => (s.blogSites!.S3 = 'blog.example/school'), ['"blogSites.S3" is not an address: blog.example/school']],
    ['an address of another scheme', (s) => (s.content!.introVideoUrl = 'ftp://video.example/intro.mp4'), ['"content.introVideoUrl" must be an http(s) address: ftp://video.example/intro.mp4']],
    ['a panel address with a final "/"', (s) => (s.appSettings!.panelBaseUrl = 'https://panel.example/'), ['"appSettings.panelBaseUrl" must not end with "/": https://panel.example/']],
    ['a page id that is not one', (s) => (s.pageIds!.blog07 = 'xyz'), ['"pageIds.blog07" must be 24 hexadecimal digits: xyz']],
    ['a module without a page id', (s) => delete s.pageIds!.content35, ['"pageIds.content35" is missing']],
    ['a mistyped field name', (s) => (s.video!.username = 'vintaro'), ['"video.username" is not a setting of the app']],
    ['a web-view module left out', (s) => delete s.webViews!.web09, ['"webViews.web09" is missing']],
    ['a web view the app does not have', (s) => (s.webViews!.web10 = { host: 'https://site.example' }), ['"webViews.web10" is not a setting of the app']],
    ['a web-view host of the app\'s own origin', (s) => (s.webViews!.web01 = { host: `${demoOrigin()}/` }), [`"webViews.web01.host" is the app's own origin (${demoOrigin()}); framed pages must come from another origin`]],
    ['a web-view host that runs a script', (s) => (s.webViews!.web02 = { host: 'javascript:alert(1)' }), ['"webViews.web02.host" must be an http(s) address: javascript:alert(1)']],
    ['a web-view host that is no address', (s) => (s.webViews!.web03 = { host: 'vintaro.example' }), ['"webViews.web03.host" is not an address: vintaro.example']],
    ['a flag that is not one', (s) => (s.webViews!.web07 = { host: '${SITES_ORIGIN}', openOutside: 'yes' }), ['"webViews.web07.openOutside" must be true or false']],
    ['every fault at once', (s) => {
      delete s.audio;
      // This id has 23 digits, one short of 24. Its fault is listed before the missing audio
      // section, though audio is deleted first, because the check walks its schema in order and
      // `pageIds` stands before `audio` there.
      s.pageIds!.menu01 = '2f4661c91a19396e9f80e29';
    }, ['"pageIds.menu01" must be 24 hexadecimal digits: 2f4661c91a19396e9f80e29', '"audio" is missing']],
  ])('stops on %s, naming the file and the field', (_name, edit, problems) => {
    const file = settingsFile(edit);
    expect(problemOf(file)).toBe(problems.map((problem) => `${file}: ${problem}`).join('\n'));
  });

  // Only part of the message is matched, as the words after "is not JSON: " are the JavaScript
  // engine's own. "[]" does parse; it is refused at the top level, where the path is empty and the
  // message says "the settings".
  it.each([
    ['a file that is not JSON', '{ "appSettings": ', /: is not JSON: /],
    ['settings that are no object', '[]', /: the settings must be an object$/],
  ])('stops on %s', (_name, text, message) => {
    expect(problemOf(settingsFile(text))).toMatch(message);
  });

  it('stops on a file that is not there, saying which variable names it', () => {
    const file = join(dir, 'none.json');
    expect(problemOf(file)).toBe(`${file}: cannot be read (ENOENT); APP_SETTINGS names the settings file`);
  });

  // An origin includes the port, so the last row's host on port 1 counts as another origin than
  // the app's, though the host is the same.
  it.each([
    ['the demo settings', 'config/demo.json'],
    ['the production template', 'config/production.template.json'],
    ['an optional flag left out and another origin framed', settingsFile((s) => (s.webViews!.web07 = { host: 'https://site.example' }))],
    ['the app\'s host on another port framed', settingsFile((s) => (s.webViews!.web01 = { host: 'http://127.0.0.1:1', openOutside: true }))],
  ])('accepts %s', (_name, file) => {
    expect(problemOf(resolve(file))).toBeUndefined();
  });

  // `npm run dev` stops before it listens; the port is only where it would have listened
  it.each([
    ['npm run build', ['scripts/build.mjs', '--outDir', join(dir, 'dist')]],
    ['npm start', ['scripts/start.mjs']],
    ['npm run dev', ['scripts/dev.mjs']],
  ])('makes `%s` exit with the message and no stack', (_command, args) => {
    const file = settingsFile((s) => delete s.video);
    const run = spawnSync(process.execPath, args, {
      env: { ...process.env, APP_SETTINGS: file, PORT: '0' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    const output = run.stdout + run.stderr;
    expect(output).toContain(`${file}: "video" is missing`);
    // A stack shows as a line break, some spaces and "at ". The error's name is ruled out too:
    // SettingsError has Node print its message alone.
    expect(output).not.toMatch(/TypeError|SettingsError|\n\s+at /);
  });
});
