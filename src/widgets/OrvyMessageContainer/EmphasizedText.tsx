import { Text, type StyleProp, type TextStyle } from "react-native";

import { emphasize, type Emphasis } from "./emphasis";

/** A text whose phrases are drawn in their own styles. */
export function EmphasizedText({ text, emphasis, style }: { text: string; emphasis: Emphasis[]; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {emphasize(text, emphasis).map((run, index) => (
        <Text key={index} style={run.style}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
