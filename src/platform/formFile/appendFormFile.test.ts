// jest/setup.js stands in a file reader for Node's FormData; here the
// phone's own path runs, into React Native's FormData.
type PhoneFormData = FormData & {getParts(): unknown[]};
/**
 * The actual class is loaded past any mock, because `getParts` is what shows the parts as the
 * networking layer gets them.
 */
const ReactNativeFormData: new () => PhoneFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

jest.unmock('./index');
const {appendFormFile} =
  jest.requireActual<typeof import('./index')>('./index');

test('a file part goes as the {uri, name, type} record that React Native’s networking reads', async () => {
  const form = new ReactNativeFormData();
  await appendFormFile(form, 'photos', {
    uri: 'file:///data/cache/ReactNative_cropped_image_1.jpg',
    name: 'ReactNative_cropped_image_1.jpg',
    type: 'multipart/form-data',
  });
  // React Native adds `fieldName` and the headers to the record. The file's `name` ends up in the
  // content disposition and its `type` becomes the content type unchanged, even a multipart one.
  expect(form.getParts()).toEqual([
    {
      uri: 'file:///data/cache/ReactNative_cropped_image_1.jpg',
      name: 'ReactNative_cropped_image_1.jpg',
      type: 'multipart/form-data',
      fieldName: 'photos',
      headers: {
        'content-disposition':
          'form-data; name="photos"; filename="ReactNative_cropped_image_1.jpg"',
        'content-type': 'multipart/form-data',
      },
    },
  ]);
});
