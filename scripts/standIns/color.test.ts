import color from './color';

// The package ships no types; the test uses this much of it.
const Color: (value: string) => {isLight(): boolean} = require('color');

// What native-stack asks of a header badge's background, against the
// package the stand-in replaces.
test.each([
  'white',
  'black',
  'red',
  'yellow',
  'rebeccapurple',
  'transparent',
  '#fff',
  '#000',
  '#ffff',
  '#7f7f7f',
  '#808080',
  '#ff3b30',
  '#ff000080',
  'rgb(0, 122, 255)',
  'rgb(255 204 0)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0.1)',
  'hsl(120, 50%, 50%)',
  'hsla(60, 100%, 50%, 0.5)',
  'hsl(0, 0%, 50.2%)',
])('%s is light or dark as color says', value => {
  expect(color(value).isLight()).toBe(Color(value).isLight());
});

// React Native draws none of these; neither package reads them.
test.each(['RED', ' red ', 'not a colour', '#ggg', ''])(
  '%j is no colour, as color says',
  value => {
    expect(() => Color(value)).toThrow();
    expect(() => color(value)).toThrow('Unable to parse color');
  },
);
