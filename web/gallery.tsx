// Development-only page that shows every shared widget and icon in its states.
import React from 'react';
import {AppRegistry, Text} from 'react-native';

function Gallery() {
  return <Text>Gallery</Text>;
}

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', {
  rootTag: document.getElementById('root'),
});
