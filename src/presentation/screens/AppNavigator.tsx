import { type InitialState, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { CameraDeniedDialog } from '#/presentation/components/dialogs/CameraDeniedDialog';

import { PlaceholderScreen } from './PlaceholderScreen';
import { type RootRouteName, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = GlobalVariable.navState;

// Each stands in for the screen of its route until that screen is built.
function placeholder<N extends RootRouteName>(name: N) {
  const Screen = ({ route }: NativeStackScreenProps<RootStackParamList, N>) => (
    <PlaceholderScreen name={name} params={route.params} />
  );
  Screen.displayName = name;
  return Screen as ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
}

const MainScreen = placeholder('MainScreen');
const MainLoginScreen = placeholder('MainLoginScreen');
const ReceiptCameraScreen = placeholder('ReceiptCameraScreen');

function LoginPromptSheet() {
  return (
    <PlaceholderScreen
      name="MainLoginScreen"
      params={{ showGuestMode: false, goToMainScreenOnLogin: false }}
    />
  );
}

interface AppNavigatorProps {
  initialRoute?: RootRouteName;
  /** A whole stack to open on (the gallery draws a screen, or a sheet over one, this way). */
  initialState?: InitialState;
}

/** The application frame: the one stack, reachable through `GlobalVariable.navState`. */
export function AppNavigator({ initialRoute, initialState }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigatorKey} initialState={initialState}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="MainScreen"
          component={MainScreen}
          initialParams={{ needToUpdate: false }}
        />
        <Stack.Screen
          name="MainLoginScreen"
          component={MainLoginScreen}
          initialParams={{ showGuestMode: true, goToMainScreenOnLogin: true }}
        />
        <Stack.Screen
          name="LoginPromptSheet"
          component={LoginPromptSheet}
          options={{
            presentation: 'formSheet',
            sheetAllowedDetents: [0.9],
            sheetCornerRadius: 10,
            contentStyle: { backgroundColor: '#ffffff' },
          }}
        />
        <Stack.Screen name="ReceiptCameraScreen" component={ReceiptCameraScreen} />
        <Stack.Screen
          name="CameraDeniedDialog"
          component={CameraDeniedDialog}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
