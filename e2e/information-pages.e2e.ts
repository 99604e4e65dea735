import assert from 'node:assert/strict';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {after, before, test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

// Another web site that an information page links to.
const foreignSite = {origin: '', close: () => {}};
before(async () => {
  const server = createServer((_request, response) => {
    response.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
    response.end(
      '<!doctype html><meta charset="utf-8"><title>合作伙伴</title>',
    );
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  foreignSite.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  foreignSite.close = () => server.close();
});
after(() => foreignSite.close());

/**
 * The service's information pages as they come, with links added at their
 * end: to the other site, to a page of the service's own, to a phone number.
 */
async function withLinks(page: Page) {
  const links = `<p><a href="${foreignSite.origin}/partner">合作伙伴网站</a>
<a href="/about/us">关于我们的介绍</a> <a href="tel:10086">客服电话</a></p>`;
  await page.route(/\/about\/[a-z-]+$/, async route => {
    const response = await route.fetch();
    const html = (await response.text()).replace('</main>', `${links}</main>`);
    await route.fulfill({response, body: html});
  });
}

const pageFrame = (page: Page) => page.frameLocator('iframe');

/** The address the information page's frame shows. */
const frameUrl = (page: Page) =>
  page.evaluate(
    () => document.querySelector('iframe')!.contentWindow!.location.href,
  );

/** Clicks the link to the other site and yields the tab it opened. */
async function openForeignLink(page: Page) {
  const opened = page.context().waitForEvent('page', {timeout: 5000});
  await pageFrame(page).getByText('合作伙伴网站').click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${foreignSite.origin}/partner`);
  assert.equal(await tab.evaluate(() => window.opener), null);
  await tab.close();
}

test('a link to another site opens a new tab that cannot reach the app; the service’s own pages load inside', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  const {origin} = session.service;
  await withLinks(page);
  await page.goto(`${origin}/h5/contact`);
  const header = (title: string) => page.getByText(title, {exact: true});
  await header('联系我们').waitFor();

  await openForeignLink(page);
  assert.equal(await frameUrl(page), `${origin}/about/contact`);
  await pageFrame(page).getByText('客服邮箱').waitFor();

  // A link the navigation rule refuses goes nowhere.
  await pageFrame(page).getByText('客服电话').click();
  await page.waitForTimeout(300);
  assert.equal(page.context().pages().length, 1);
  assert.equal(await frameUrl(page), `${origin}/about/contact`);
  await shoot(page, 'h5-after-links');

  // The service's own page takes the frame and titles the header; its
  // links follow the same rule.
  await pageFrame(page).getByText('关于我们的介绍').click();
  await header('关于我们').waitFor();
  assert.equal(await frameUrl(page), `${origin}/about/us`);
  await openForeignLink(page);
  assert.equal(await frameUrl(page), `${origin}/about/us`);

  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('AI Taviro', {exact: true}).waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
