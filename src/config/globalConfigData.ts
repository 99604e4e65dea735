/** A school subject: its label and the code the server knows it by. */
export type SubjectOption = {label: string; value: string};

/** A credit package; every field but `key` is shown as it is. */
export type PayMenuItem = {
  key: string;
  price: string;
  title: string;
  discount?: string;
  desc: string;
  /** An undiscounted price, shown struck through. */
  del?: string;
};

export type GlobalConfigRecord = {
  quizora?: {
    subjects?: SubjectOption[] | null;
    pay?: PayMenuItem[] | null;
  } | null;
};

export const BUILT_IN_SUBJECTS: SubjectOption[] = [
  {label: '综合', value: 'GENERAL'},
  {label: '语文', value: 'CHINESE'},
  {label: '数学', value: 'MATH'},
  {label: '英语', value: 'ENGLISH'},
  {label: '历史', value: 'HISTORY'},
  {label: '物理', value: 'PHYSICAL'},
  {label: '化学', value: 'CHEMISTRY'},
];

export const BUILT_IN_PAY_MENU: PayMenuItem[] = [
  {key: 'TIMES_30', price: '￥10', title: '解题次数 30', desc: '永久有效'},
  {
    key: 'TIMES_100',
    price: '￥30',
    title: '解题次数 100',
    discount: '9 折',
    desc: '永久有效',
  },
  {
    key: 'TIMES_180',
    price: '￥50',
    title: '解题次数 180',
    discount: '8.3 折',
    desc: '永久有效',
  },
  {
    key: 'TIMES_300',
    price: '￥80',
    title: '解题次数 300',
    discount: '8 折',
    desc: '永久有效',
  },
  {
    key: 'TIMES_400',
    price: '￥100',
    title: '解题次数 400',
    discount: '7.5 折',
    desc: '永久有效',
  },
  {
    key: 'TIMES_1000',
    price: '￥200',
    title: '解题次数 1000',
    discount: '6 折',
    desc: '永久有效',
  },
];

/** The only source of the configuration: nothing is fetched. */
export const BUILT_IN_CONFIG: GlobalConfigRecord = {
  quizora: {subjects: BUILT_IN_SUBJECTS, pay: BUILT_IN_PAY_MENU},
};
