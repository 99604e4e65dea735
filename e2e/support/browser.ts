import {existsSync} from 'node:fs';

import {type Browser, chromium, type Page} from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package by default). */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap(dir => [`${dir}/chromium`, `${dir}/chromium-browser`]),
  ];
  const found = candidates.find(path => path && existsSync(path));
  if (!found) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
  return found;
}

/** How the tests and the bench start Chromium. */
export function chromiumLaunchOptions(extraArgs: string[] = []) {
  return {
    executablePath: findChromium(),
    headless: true,
    // Playwright turns the pop-up blocker off; the app must live with it.
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...extraArgs,
    ],
  };
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}

/** A phone-sized page that records what the app writes to its console. */
export async function openPhonePage(browser: Browser) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const consoleLines: {type: string; text: string}[] = [];
  page.on('console', message =>
    consoleLines.push({type: message.type(), text: message.text()}),
  );
  page.on('pageerror', error =>
    consoleLines.push({type: 'error', text: String(error)}),
  );
  return {page, consoleLines};
}

export type PhonePage = {
  page: Page;
  consoleLines: {type: string; text: string}[];
};

/**
 * The errors and warnings on a page's console, less the browser's own report
 * of the logged-out start-up refresh being refused (a 401 is how the service
 * says "not logged in").
 */
export function consoleProblems(lines: PhonePage['consoleLines']) {
  return lines.filter(
    line =>
      (line.type === 'error' || line.type === 'warning') &&
      !line.text.startsWith(
        'Failed to load resource: the server responded with a status of 401',
      ),
  );
}

/** The route stack as the app last traced it, bottom to top. */
export function lastRouteStack(lines: PhonePage['consoleLines']): string[] {
  const traces = lines.filter(line => line.text.startsWith('[RouteStack] '));
  return JSON.parse(traces.at(-1)?.text.slice('[RouteStack] '.length) ?? '[]');
}
