/*
 * Opens a bottom sheet in which the patient edits the alias. Pressing the button or submitting the
 * field both run the same save: the server is asked first, and only when it accepts are the stored
 * alias and its listeners updated, the sheet closed and success announced. A refusal shows the
 * problem and leaves the sheet open with the typed text.
 */
import { useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { AvatarListener } from "@/providers/notifiers";
import { OrvyColors } from "@/theme/colors";
import { ButtonSize } from "@/theme/enums";
import { insets } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { showBottomSheet } from "@/widgets/dialogHost";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyDialogBottom } from "@/widgets/OrvyDialogBottom";
import { submitKey } from "@/widgets/submitKey";

import { showProblem } from "./profileMessages";

/**
 * Limits the input and is also the total in the counter: "Anita" reads 5/22.
 */
const MAX_LENGTH = 22;
/** What an emptied field saves, the same name the app shows when none is stored. */
const DEFAULT_ALIAS = "Vudozu";

/**
 * The host passes in close, which both the cancel button and a successful save use.
 */
export function openAliasSheet(): Promise<void> {
  return showBottomSheet((close) => <AliasEditor close={close} />);
}

function AliasEditor({ close }: { close: () => void }) {
  // Preferences.alias is read for the first drawing; from then on the text belongs to the field,
  // and the preference stays as it was until a save succeeds.
  const [text, setText] = useState(Preferences.alias);
  // A second press while the first request runs would send the alias twice.
  const saving = useRef(false);
  const save = async () => {
    // A ref changes at once, so a second press arriving before any redraw already sees it; state
    // would still hold the old value there.
    if (saving.current) return;
    saving.current = true;
    const alias = text === "" ? DEFAULT_ALIAS : text;
    // finally runs after the return in catch too, so a refused alias can be sent again from the
    // same sheet.
    try {
      await api.setAlias(alias);
    } catch {
      showProblem();
      return;
    } finally {
      saving.current = false;
    }
    // The preference must be written before the listeners are notified, since those that redraw
    // read the alias from it.
    Preferences.alias = alias;
    AvatarListener.updateAvatar();
    close();
    systemMessage(SysMessageType.success, "Se ha guardado tu alias con éxito.");
  };
  // Both elements carry a key because they are handed over in the items array.
  const field = (
    <View key="field">
      <TextInput
        testID="alias-field"
        accessibilityLabel="Alias"
        value={text}
        onChangeText={setText}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        maxLength={MAX_LENGTH}
        onSubmitEditing={() => void save()}
        {...submitKey("done")}
        style={[orvyText(19), styles.input]}
        selectionColor={OrvyColors.brandViolet}
      />
      <Text style={[orvyText(12, 400, OrvyColors.greyText), styles.counter]}>{`${text.length}/${MAX_LENGTH}`}</Text>
    </View>
  );
  const buttons = (
    <View key="buttons" style={styles.buttons}>
      <OrvyButton
        compact
        size={ButtonSize.medium}
        label="Cancelar"
        textColor={OrvyColors.dangerRed}
        backgroundColor="transparent"
        action={close}
      />
      <OrvyButton compact size={ButtonSize.medium} label="Guardar alias" action={() => void save()} />
    </View>
  );
  return (
    <OrvyDialogBottom
      title="Escribe tu alias"
      titlePadding={insets({ right: 14 })}
      itemSpacing={16}
      contentPadding={insets({ left: 26, right: 26, top: 40 })}
      items={[field, buttons]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderBottomColor: OrvyColors.brandViolet, paddingVertical: 6 },
  counter: { alignSelf: "flex-end", marginTop: 4 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 10 },
});
