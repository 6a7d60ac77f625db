/*
 * Returns a new root component that draws one fixed text.
 */
import { Text } from "react-native";

export function startApp() {
  return function Root() {
    return <Text>OrvyApp</Text>;
  };
}
