import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { tw } from '@corvana/ui';
import type { StoryDecorator } from '@corvana/ui/stories';

const Stack = createNativeStackNavigator();

/**
 * A navigation frame of its own, apart from the app's: components that read the navigation
 * object or the route work, and a navigation they start leads nowhere.
 */
export const NavigationDecorator: StoryDecorator = (Story: ComponentType) => (
  <NavigationIndependentTree>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="StoryScreen" options={{ header: () => null }}>
          {() => (
            <View style={tw`flex-1`}>
              <Story />
            </View>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  </NavigationIndependentTree>
);

/** Wraps the story in a view styled by the given utility classes. */
export const TailwindDecorator =
  (classes: string): StoryDecorator =>
  (Story) => (
    <View style={tw`${classes}`}>
      <Story />
    </View>
  );

/** Wraps the story in a view that fills its space with the given background colour. */
export const withBackground =
  (color: string): StoryDecorator =>
  (Story) => (
    <View style={{ flex: 1, backgroundColor: color }}>
      <Story />
    </View>
  );
