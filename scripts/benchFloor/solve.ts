// The floor of the solve road: the same requests as the app makes from the
// tap on "提交" to every engine's answer, sent with plain fetch by a page that
// does nothing else, and the count of answers written once they are all in.
// The pupil's token comes in the page's query.
const API = '/api/v1';
const POLLING_MS = 1000;

const token = new URLSearchParams(location.search).get('token') ?? '';
const headers = {'x-tvro': 'tavirodevlocal', Authorization: `Bearer ${token}`};
const [input] = document.getElementsByTagName('input');
const [button] = document.getElementsByTagName('button');
const [output] = document.getElementsByTagName('p');

type Answer = {content?: string};

async function call<T>(method: string, path: string, body?: FormData) {
  const answer = await fetch(`${API}${path}`, {method, headers, body});
  return ((await answer.json()) as {data: T}).data;
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function pollUntilAnswered(questionId: number) {
  for (;;) {
    const detail = await call<{answers?: Answer[]}>(
      'GET',
      `/question/detail?questionId=${questionId}`,
    );
    const answers = detail.answers ?? [];
    if (answers.every(entry => !!entry.content)) {
      return answers.length;
    }
    await wait(POLLING_MS);
  }
}

async function solve() {
  output.textContent = '';
  await call('GET', '/user/config?key=REAL_NAME_AUTHENTICATION');
  const form = new FormData();
  for (const file of input.files ?? []) {
    form.append('photos', file);
  }
  const questionId = await call<number>(
    'POST',
    '/question/upload?subject=MATH',
    form,
  );
  await call('POST', `/question/recognize?questionId=${questionId}`);
  const [, count] = await Promise.all([
    call('POST', `/question/answer?questionId=${questionId}`),
    pollUntilAnswered(questionId),
  ]);
  output.textContent = `(${count}/${count})`;
}

button.addEventListener('click', () => {
  void solve();
});
