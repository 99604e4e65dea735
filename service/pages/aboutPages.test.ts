/** @jest-environment node */
import {startService} from '../testing';

/**
 * One service is shared by all the tests here; they only read from it, so their order does not
 * matter.
 */
let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  service = await startService();
});

afterAll(() => service.close());

const get = (path: string) => fetch(`${service.origin}${path}`);

test.each([
  ['us', '关于我们'],
  ['users', '用户协议与隐私政策'],
  ['privacy', '隐私政策'],
  ['user-agreement', '用户协议'],
  ['vip', '会员权益'],
  ['vip-agreement', '会员用户协议'],
  ['product', '产品说明'],
  ['contact', '联系我们'],
])(
  '/about/%s is a phone page titled %s, without the app’s headers',
  async (slug, title) => {
    const response = await get(`/about/${slug}`);
    const html = await response.text();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(
      'text/html; charset=utf-8',
    );
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    expect(html).toContain('<link rel="stylesheet" href="/about/style.css">');
    // With the tags stripped, the layout and title alone leave far fewer than 100 characters, so a
    // page whose body went missing fails here.
    expect(html.replace(/<[^>]+>/g, '').length).toBeGreaterThan(100);
  },
);

test('the pages share one stylesheet', async () => {
  const response = await get('/about/style.css');

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/css; charset=utf-8');
  expect(await response.text()).toContain('body {');
});

// The slugs fail at different steps. `US`, `vip_agreement`, `-vip`, the empty slug and the encoded
// `../style.css` do not match the route's pattern. `unknown`, `style` and `constructor` match it
// but are not keys of the map; on a plain object, `constructor` would have found an inherited
// member.
test.each([
  'unknown',
  'US',
  'vip_agreement',
  '-vip',
  'style',
  '..%2Fstyle.css',
  'constructor',
  '',
])('/about/%s is a 404 page', async slug => {
  const response = await get(`/about/${slug}`);

  expect(response.status).toBe(404);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await response.text()).toContain('<title>页面不存在</title>');
});
