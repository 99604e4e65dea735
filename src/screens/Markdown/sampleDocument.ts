/** A fixed document that exercises the Markdown view: lists, bold and indentation. */
export const SAMPLE_DOCUMENT = `abcdefg hijklmn opqrst
uvwxyz abcdefg hijklmn

下面是初中数学常见的六类问题，每类附有一两道练习题：

1. **有理数运算**
   - 计算 $(-3)^2 - 4 \\times (-\\frac{1}{2})$ 的值。
2. **整式与因式分解**
   - 把 $x^2 - 5x + 6$ 分解因式。
   - 化简 $(a+b)^2 - (a-b)^2$。
3. **一元一次方程**
   - 解方程 $3x - 7 = 2x + 5$。
4. **二元一次方程组**
   - 鸡兔同笼，共有头 35 个、脚 94 只，问鸡和兔各有多少只？
5. **几何初步**
   - 三角形的三个内角之比为 $2:3:4$，求最大的内角。
   - 等腰三角形的一个角是 $40^\\circ$，求另外两个角。
6. **函数入门**
   - 一次函数 $y = 2x + b$ 的图像经过点 $(1, 5)$，求 $b$。

做完以后，可以拍下自己的解答，与多路引擎给出的步骤对照，找出思路上的差别。`;
