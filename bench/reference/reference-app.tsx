import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/** The one screen: a line of text, marked as the first screen as the app's splash is. */
function HomeScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text>Hello from the reference app</Text>
    </View>
  );
}

/**
 * The smallest app of the same stack as Velmora (Expo, React, the native
 * stack of React Navigation), built beside it so that every figure of the
 * benchmark has a floor to be compared with.
 */
export function ReferenceApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
