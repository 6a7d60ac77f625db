import { Text, type TextStyle } from "react-native";
import isEmail from "validator/lib/isEmail";

import { linkify } from "./linkify";

interface Props {
  text: string;
  style: TextStyle;
  linkStyle: TextStyle;
  onOpenLink: (url: string) => void;
  /** An e-mail address opens the mail app (a "mailto:" address) instead of being shown only. */
  opensEmail?: boolean;
}

/** Text whose web and e-mail addresses are drawn as links; an e-mail address is opened only when asked. */
export function LinkifiedText({ text, style, linkStyle, onOpenLink, opensEmail = false }: Props) {
  return (
    <Text style={style}>
      {linkify(text).map((piece, index) =>
        piece.kind === "text" ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => {
              if (opensEmail || !isEmail(piece.text)) onOpenLink(piece.url);
            }}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
