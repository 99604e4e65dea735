// The floor of the browser target: react-native-web, React and the native
// stack with two screens, built with the app's own Vite configuration.
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {AppRegistry, Pressable, Text, View} from 'react-native';

/**
 * Neither route takes parameters, so navigate gets a name alone.
 */
type Floor = {Home: undefined; Next: undefined};

const Stack = createNativeStackNavigator<Floor>();

function Home() {
  const navigation = useNavigation<{navigate: (name: 'Next') => void}>();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Next')}
      >
        <Text>照片上传</Text>
      </Pressable>
    </View>
  );
}

function Next() {
  return (
    <View>
      <Text>上传</Text>
    </View>
  );
}

/**
 * With no initial route named, the stack opens on its first screen, Home; Next is drawn only once
 * the button there is pressed. The function can share its name with the type above because types
 * and values are named apart.
 */
function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Registration has to come first: runApplication looks the component up by this same key.
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root'),
});
