import { useNavigation } from "@react-navigation/native";
import { Pressable, Text } from "react-native";

/** The floating button that opens the conversation with the clinic. */
export function OrvyFloatingChat() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Ver chat" onPress={() => navigation.navigate("chat")}>
      <Text>Chat</Text>
    </Pressable>
  );
}
