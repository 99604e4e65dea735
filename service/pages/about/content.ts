// The information pages' texts, by slug: static HTML written here, never
// built from a request.

export type AboutPage = {title: string; body: string};

/**
 * Shown twice: alone at the slug `privacy`, and under a heading of its own after the agreement at
 * `users`, so an edit here changes both pages. Sections start at `h2` because the layout puts the
 * page's title in the `h1`. The text goes into the page as markup, unescaped, so a literal `<` or
 * `&` must be written as an entity.
 */
const PRIVACY = `
<h2>一、我们收集的信息</h2>
<ul>
<li><strong>手机号码</strong>：用于登录和找回账号。</li>
<li><strong>题目照片与识别结果</strong>：用于识别题目、生成解答，并保存在您的解题记录中。</li>
<li><strong>实名信息</strong>：仅在需要实名认证时收集姓名与身份证号，只用于核验身份。</li>
</ul>
<h2>二、我们如何使用信息</h2>
<p>以上信息只用于提供拍题答疑、解题记录和会员服务，不会出售给任何第三方。</p>
<h2>三、设备权限</h2>
<p>相机权限用于拍摄题目，相册权限用于选择题目照片。您可以随时在系统设置中关闭，关闭后相应功能无法使用。</p>
<h2>四、您的权利</h2>
<p>您可以在"我的"中退出登录或注销账号。注销后，账号、解题记录和照片将被删除且无法恢复。</p>`;

/**
 * Also shared by two pages, `user-agreement` and `users`. Its figures, such as the 3 free
 * solutions for a new account, are plain text that follows no setting.
 */
const USER_AGREEMENT = `
<h2>一、服务内容</h2>
<p>Taviro 为学生提供拍照识题和多路 AI 引擎解题服务。答案和解析由 AI 生成，仅供学习参考，请独立思考、核对结果。</p>
<h2>二、账号</h2>
<ul>
<li>您使用手机号和短信验证码登录，请妥善保管手机，勿将验证码告诉他人。</li>
<li>每个新账号赠送 3 次免费解题，每解一道题消耗 1 次。</li>
</ul>
<h2>三、使用规范</h2>
<p>请勿上传与学习无关、违法或侵犯他人权益的内容。违反规范的账号可能被限制使用。</p>
<h2>四、未成年人</h2>
<p>未满 14 周岁的用户，请在监护人陪同和同意下使用本服务。</p>`;

/**
 * A key must be lowercase words joined by single hyphens, since the route tests the slug against
 * that pattern before looking here: `vip-agreement` is reachable, a key like `vip_agreement` would
 * not be. Titles are escaped when the page is laid out; bodies are not.
 */
export const ABOUT_PAGES: ReadonlyMap<string, AboutPage> = new Map([
  [
    'us',
    {
      title: '关于我们',
      body: `
<p>Taviro 是一款面向中小学生的拍题答疑工具：拍下或选择题目照片，几秒内识别题目，由多路 AI 解题引擎同时给出解答和解析。</p>
<div class="card">
<p><strong>我们的目标</strong></p>
<p>让每个孩子遇到难题时，都能随时得到清楚、分步的讲解。</p>
</div>
<h2>覆盖学科</h2>
<p>综合、语文、数学、英语、历史、物理、化学。</p>`,
    },
  ],
  [
    'users',
    {
      title: '用户协议与隐私政策',
      body: `${USER_AGREEMENT}\n<h2>隐私政策</h2>${PRIVACY}`,
    },
  ],
  ['privacy', {title: '隐私政策', body: PRIVACY}],
  ['user-agreement', {title: '用户协议', body: USER_AGREEMENT}],
  [
    'vip',
    {
      title: '会员权益',
      body: `
<p>购买解题次数包，即可享受以下权益：</p>
<table>
<tr><th>权益</th><th>说明</th></tr>
<tr><td>多路引擎解题</td><td>每道题由多个 AI 引擎同时作答，可切换对比</td></tr>
<tr><td>解题记录</td><td>所有题目按学科保存，随时回看</td></tr>
<tr><td>多图上传</td><td>一道题最多上传 5 张照片</td></tr>
</table>
<p>次数包购买后立即到账，不设有效期。</p>`,
    },
  ],
  [
    'vip-agreement',
    {
      title: '会员用户协议',
      body: `
<h2>一、购买与到账</h2>
<p>您通过微信支付购买解题次数包，支付成功后次数即时计入账户。</p>
<h2>二、使用规则</h2>
<ul>
<li>每解一道题消耗 1 次，同一道题重复查看不再扣次。</li>
<li>解题次数仅限本账号使用，不可转让。</li>
</ul>
<h2>三、退款</h2>
<p>未使用的次数可在购买后 7 日内联系客服申请退款；已使用的次数不予退还。</p>`,
    },
  ],
  [
    'product',
    {
      title: '产品说明',
      body: `
<h2>如何使用</h2>
<ol>
<li>在首页选择学科。</li>
<li>点击"拍题答疑"拍摄一道题并裁剪，或点击"照片上传"选择最多 5 张照片。</li>
<li>等待题目识别和多路引擎解题完成，切换"解题引擎"标签查看不同解答。</li>
</ol>
<h2>拍照建议</h2>
<ul>
<li>光线充足，题目文字清晰、不反光。</li>
<li>一次只框选一道题。</li>
</ul>`,
    },
  ],
  [
    'contact',
    {
      title: '联系我们',
      body: `
<div class="card">
<p><strong>客服邮箱</strong>：service@taviro.example</p>
<p><strong>服务时间</strong>：周一至周五 9:00–18:00</p>
</div>
<p>反馈问题时，请附上您的账号手机号后四位和题目截图，我们会在两个工作日内回复。</p>`,
    },
  ],
]);
