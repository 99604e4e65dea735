// What the simulated recogniser and engines answer: one question per subject
// and one answer per engine, each in its own style, so that switching engine
// tabs visibly changes the text. Every text mixes Markdown with inline and
// display maths, which is what the renderer page has to cope with.

export const SUBJECTS = [
  'GENERAL',
  'CHINESE',
  'MATH',
  'ENGLISH',
  'HISTORY',
  'PHYSICAL',
  'CHEMISTRY',
] as const;

export type Subject = (typeof SUBJECTS)[number];

export function isSubject(value: unknown): value is Subject {
  return SUBJECTS.includes(value as Subject);
}

export const ENGINE_IDS = ['SOLVER_A', 'SOLVER_B', 'SOLVER_C'] as const;

type Sample = {question: string; answers: readonly [string, string, string]};

export const SAMPLES: Record<Subject, Sample> = {
  GENERAL: {
    question: String.raw`一个水池装有一根进水管和一根出水管。单开进水管 $6$ 小时可以注满，单开出水管 $8$ 小时可以放空。两管同时打开，几小时能把空池注满？

$$\frac{1}{6}-\frac{1}{8}=\;?$$`,
    answers: [
      String.raw`**解析**

1. 进水管每小时注入全池的 $\frac{1}{6}$，出水管每小时放出全池的 $\frac{1}{8}$。
2. 两管同开，每小时净注入：
$$\frac{1}{6}-\frac{1}{8}=\frac{4-3}{24}=\frac{1}{24}$$
3. 注满需要 $1\div\frac{1}{24}=24$ 小时。

**答：** 两管同时打开，$24$ 小时能把空池注满。`,
      String.raw`设注满需要 $t$ 小时，则

$$\left(\frac{1}{6}-\frac{1}{8}\right)t=1 \quad\Rightarrow\quad t=24$$

答：需要 **24 小时**。`,
      String.raw`### 思路
把整池水看作单位 $1$，用"工作效率 × 时间 = 工作总量"。

### 计算
$$\text{净效率}=\frac{1}{6}-\frac{1}{8}=\frac{1}{24},\qquad t=\frac{1}{1/24}=24$$

### 检验
$24$ 小时内进水 $24\times\frac{1}{6}=4$ 池，放水 $24\times\frac{1}{8}=3$ 池，净得 $1$ 池，正确。

**答案：24 小时。**`,
    ],
  },
  CHINESE: {
    question: String.raw`"千里莺啼绿映红，水村山郭酒旗风"出自哪位诗人的哪首诗？这首七言绝句共 $4$ 句、每句 $7$ 字，全诗共有多少个字？

$$4\times 7=\;?$$`,
    answers: [
      String.raw`**出处：** 唐代诗人杜牧的《江南春》。

**字数：** 绝句共四句，七言即每句七字：
$$4\times 7=28$$
所以全诗共 $28$ 个字。

> 千里莺啼绿映红，水村山郭酒旗风。
> 南朝四百八十寺，多少楼台烟雨中。`,
      String.raw`杜牧《江南春》，七言绝句，共 $4\times7=28$ 字。

$$\text{句数}\times\text{每句字数}=4\times7=28$$`,
      String.raw`1. **作者**：杜牧（晚唐）。
2. **诗题**：《江南春》。
3. **体裁**：七言绝句，每句 $7$ 字、共 $4$ 句。
4. **字数**：
$$7+7+7+7=28$$

**赏析要点：** 前两句写江南春景的明丽，后两句借南朝佛寺抒发怀古之情。`,
    ],
  },
  MATH: {
    question: String.raw`已知二次函数 $f(x)=x^2-4x+3$，求 $f(x)$ 的零点和最小值。

$$f(x)=x^2-4x+3$$`,
    answers: [
      String.raw`**零点：** 令 $f(x)=0$，因式分解得
$$x^2-4x+3=(x-1)(x-3)=0$$
所以零点为 $x_1=1$，$x_2=3$。

**最小值：** 配方得
$$f(x)=(x-2)^2-1$$
开口向上，当 $x=2$ 时取得最小值 $f(2)=-1$。`,
      String.raw`由求根公式
$$x=\frac{4\pm\sqrt{16-12}}{2}=\frac{4\pm2}{2}$$
得零点 $1$ 和 $3$；顶点横坐标 $x=-\frac{b}{2a}=2$，最小值 $f(2)=-1$。`,
      String.raw`### 第一步：求零点
$$\Delta=b^2-4ac=16-12=4>0$$
方程有两个不等实根：$x=1$ 或 $x=3$。

### 第二步：求最小值
对称轴 $x=2$ 位于两零点正中，$a=1>0$，因此
$$f_{\min}=f(2)=4-8+3=-1$$

**答：** 零点为 $1$、$3$，最小值为 $-1$。`,
    ],
  },
  ENGLISH: {
    question: String.raw`Read and answer in English: A train travels $120$ km in $1.5$ hours. What is its average speed?

$$v=\frac{s}{t}$$`,
    answers: [
      String.raw`**Answer:** The average speed is **80 km/h**.

Average speed equals distance divided by time:
$$v=\frac{120\ \text{km}}{1.5\ \text{h}}=80\ \text{km/h}$$

*参考句型：* The train travels at an average speed of 80 kilometres per hour.`,
      String.raw`$$v=\frac{s}{t}=\frac{120}{1.5}=80$$

It travels at **80 kilometres per hour** on average.`,
      String.raw`1. *distance* 距离：$s=120$ km
2. *time* 时间：$t=1.5$ h
3. *average speed* 平均速度：
$$v=\frac{s}{t}=80\ \text{km/h}$$

**Model answer:** Its average speed is eighty kilometres an hour.`,
    ],
  },
  HISTORY: {
    question: String.raw`秦始皇于公元前 $221$ 年统一六国，清朝于公元 $1912$ 年结束。从秦统一到清朝结束共经历了多少年？（公历没有公元 $0$ 年）

$$1912-(-221)-1=\;?$$`,
    answers: [
      String.raw`**计算：** 公元前的年份记为负数，又因为公历没有公元 $0$ 年，跨越公元前后时要减去 $1$：
$$1912-(-221)-1=2132$$

**答：** 共经历了 $2132$ 年。

秦朝建立的郡县制和统一的文字、度量衡，对此后两千多年的中国影响深远。`,
      String.raw`公元前 $221$ 年到公元前 $1$ 年是 $221$ 年，公元 $1$ 年到 $1912$ 年是 $1912$ 年：
$$221+1912-1=2132$$
答：**2132 年**。`,
      String.raw`### 易错点
很多同学直接写 $1912+221=2133$，忽略了公历**没有公元 0 年**。

### 正确算法
$$\text{间隔年数}=1912+221-1=2132$$

### 结论
从秦统一六国到清朝结束共 $2132$ 年。`,
    ],
  },
  PHYSICAL: {
    question: String.raw`质量为 $2\,\text{kg}$ 的物体从 $20\,\text{m}$ 高处由静止自由下落，不计空气阻力，取 $g=10\,\text{m/s}^2$。求物体落地时的速度大小。

$$v^2=2gh$$`,
    answers: [
      String.raw`**解：** 自由落体运动，初速度为零，由运动学公式
$$v^2=2gh$$
得
$$v=\sqrt{2\times10\times20}\ \text{m/s}=20\ \text{m/s}$$

**答：** 落地速度大小为 $20\,\text{m/s}$，与质量无关。`,
      String.raw`由机械能守恒 $mgh=\frac{1}{2}mv^2$，质量约去：
$$v=\sqrt{2gh}=\sqrt{400}=20\ \text{m/s}$$`,
      String.raw`1. 已知：$h=20\,\text{m}$，$g=10\,\text{m/s}^2$，$v_0=0$。
2. 下落时间：
$$h=\frac{1}{2}gt^2\ \Rightarrow\ t=\sqrt{\frac{2h}{g}}=2\ \text{s}$$
3. 落地速度：$v=gt=10\times2=20\,\text{m/s}$。

**答案：** $20\,\text{m/s}$。题中的质量 $2\,\text{kg}$ 是干扰条件。`,
    ],
  },
  CHEMISTRY: {
    question: String.raw`配平下列化学方程式，并计算 $4.8\,\text{g}$ 镁在氧气中完全燃烧生成氧化镁的质量。（相对原子质量：Mg 为 $24$，O 为 $16$）

$$\mathrm{Mg}+\mathrm{O_2}\xrightarrow{\text{点燃}}\mathrm{MgO}$$`,
    answers: [
      String.raw`**配平：**
$$2\mathrm{Mg}+\mathrm{O_2}\xrightarrow{\text{点燃}}2\mathrm{MgO}$$

**计算：** 设生成氧化镁的质量为 $x$：
$$\frac{2\times24}{4.8\,\text{g}}=\frac{2\times40}{x}\quad\Rightarrow\quad x=8\,\text{g}$$

**答：** 生成氧化镁 $8\,\text{g}$。`,
      String.raw`$n(\mathrm{Mg})=\frac{4.8}{24}=0.2\,\text{mol}$，由 $2\mathrm{Mg}\sim2\mathrm{MgO}$ 得
$$m(\mathrm{MgO})=0.2\times40=8\,\text{g}$$`,
      String.raw`### 1. 配平
镁原子和氧原子个数两边相等：
$$2\mathrm{Mg}+\mathrm{O_2}=2\mathrm{MgO}$$

### 2. 质量守恒检验
参加反应的氧气：$\frac{4.8}{48}\times32=3.2\,\text{g}$，
$$4.8\,\text{g}+3.2\,\text{g}=8\,\text{g}$$

**答案：** 生成 $\mathrm{MgO}$ 的质量为 $8\,\text{g}$。`,
    ],
  },
};
