// The floor React Native itself costs: a bare View with a Text.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

AppRegistry.registerComponent('Taviro', () => () => (
  <View>
    <Text>Taviro</Text>
  </View>
));
