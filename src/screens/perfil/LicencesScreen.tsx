/*
 * Shows the packages of the application with their licences, searchable and each unfolding to its
 * licence text. useLicenceList turns the asynchronous read into one of three states; the screen
 * filters the ready list by the query and gives it to a FlatList. Which row is open is held by the
 * screen and not by the rows, so opening one closes the other.
 */
import { useEffect, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { asPadding } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyIcon } from "@/widgets/OrvyIcon";

import { loadLicenceList, type LicenceList } from "./licenceList";

/**
 * The list exists only in the ready state, so the compiler makes readers check status before
 * touching it.
 */
type Loaded = { status: "loading" } | { status: "missing" } | { status: "ready"; list: LicenceList };
type Entry = LicenceList["packages"][number];

/**
 * One shared empty array: a new one on each drawing would change the dependency of the filter's
 * memo and recompute it every time while nothing is loaded.
 */
const NONE: Entry[] = [];

export const LEGAL_LINE = "© Orvy. Esta aplicación usa los paquetes de código abierto listados, cada uno bajo su licencia.";

/** The list once its file is read. */
function useLicenceList(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: "loading" });
  useEffect(() => {
    // Turned off on unmount, so that a read finishing later sets no state.
    let shown = true;
    // The second handler takes the rejection, which turns a failed read into the missing state
    // instead of an unhandled error.
    loadLicenceList().then(
      (list) => shown && setLoaded({ status: "ready", list }),
      () => shown && setLoaded({ status: "missing" }),
    );
    return () => {
      shown = false;
    };
  }, []);
  return loaded;
}

/** Every package the application ships, with its version and licence; a search narrows the list. */
export function LicencesScreen({ version, onClose }: { version: string; onClose: () => void }) {
  const loaded = useLicenceList();
  const [query, setQuery] = useState("");
  // The name@version key of the unfolded row, or null when all are closed.
  const [open, setOpen] = useState<string | null>(null);
  const packages = loaded.status === "ready" ? loaded.list.packages : NONE;
  const shown = useMemo(() => {
    // "  REACT " becomes "react"; a query of nothing but spaces becomes empty and returns the
    // whole list.
    const wanted = query.trim().toLowerCase();
    if (!wanted) return packages;
    // An empty licence matches no search text. The words shown for it in the row are not part of
    // the data, so such a package is found by its name alone.
    return packages.filter((entry) => entry.name.toLowerCase().includes(wanted) || entry.license.toLowerCase().includes(wanted));
  }, [packages, query]);

  // Built as an element, not as a component defined here: a component function created on each
  // drawing would count as a new type, remount the search field and lose its focus at every
  // letter. The count compares the filtered rows with the full list, as in "1 de 4 paquetes", and
  // is left out until the list is ready.
  const header = (
    <View style={[styles.header, asPadding(OrvyTheme.bodySpacing)]}>
      <Text style={orvyText(sp(13), 400, OrvyColors.greyText)}>{`OrvyApp ${version}\n${LEGAL_LINE}`}</Text>
      <View style={styles.search}>
        <OrvyIcon source="search" size={sp(16)} color={OrvyColors.brandViolet} />
        <TextInput
          accessibilityLabel="Buscar paquete"
          placeholder="Buscar paquete o licencia"
          placeholderTextColor={OrvyColors.placeholderGrey}
          value={query}
          onChangeText={setQuery}
          autoCapitalize="none"
          autoCorrect={false}
          style={[orvyText(sp(14)), styles.input]}
        />
      </View>
      {loaded.status === "ready" && (
        <Text style={orvyText(sp(12), 600, OrvyColors.greyText)}>{`${shown.length} de ${packages.length} paquetes`}</Text>
      )}
      {loaded.status === "missing" && (
        <Text style={orvyText(sp(13), 400, OrvyColors.dangerRed)}>La lista de licencias no está disponible en esta versión.</Text>
      )}
    </View>
  );

  // data does not change when a row is toggled, so extraData passes open to the list as a further
  // reason to redraw. keyboardShouldPersistTaps lets a press reach a row while the search keyboard
  // is up, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Licencias" onLeadingTap={onClose} />
      <FlatList
        data={shown}
        extraData={open}
        keyExtractor={(entry) => `${entry.name}@${entry.version}`}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => {
          // Must have the same form as keyExtractor's key. The version is part of it so that two
          // versions of one package stay separate rows and unfold separately.
          const key = `${item.name}@${item.version}`;
          // A package without a text has index -1, for which the array gives undefined; the row
          // then shows its own sentence.
          const text = loaded.status === "ready" ? loaded.list.texts[item.text] : undefined;
          return <LicenceRow entry={item} text={text} open={open === key} onToggle={() => setOpen(open === key ? null : key)} />;
        }}
      />
    </View>
  );
}

interface RowProps {
  entry: Entry;
  /**
   * Undefined when the package brings no licence text.
   */
  text: string | undefined;
  open: boolean;
  /**
   * Opens this row, or closes it if it is the open one.
   */
  onToggle: () => void;
}

function LicenceRow({ entry, text, open, onToggle }: RowProps) {
  // The operator is || because an undeclared licence arrives as an empty string, which ?? would
  // let through.
  const licence = entry.license || "Licencia no declarada";
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.rowHead, asPadding(OrvyTheme.bodySpacingHorizontal)]}
      >
        <View style={styles.rowTitle}>
          <Text style={orvyText(sp(13), 700, OrvyColors.ink)}>{entry.name}</Text>
          <Text style={orvyText(sp(12), 400, OrvyColors.greyText)}>{`${entry.version} · ${licence}`}</Text>
        </View>
        {/* A glyph of the icon font: kept out of the name the texts give; the state is told as expanded. */}
        <View aria-hidden>
          <OrvyIcon source={open ? "chevron-up" : "chevron-down"} size={sp(16)} color={OrvyColors.greyText} />
        </View>
      </Pressable>
      {open && (
        <Text selectable style={[orvyText(sp(11), 400, OrvyColors.ink), styles.text, asPadding(OrvyTheme.bodySpacingHorizontal)]}>
          {text ?? "Este paquete no incluye el texto de su licencia."}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  header: { gap: 12 },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: OrvyColors.lilac,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10 },
  row: { borderBottomWidth: 1, borderBottomColor: OrvyColors.paleLavender },
  rowHead: { flexDirection: "row", alignItems: "center", paddingVertical: 10, gap: 8 },
  rowTitle: { flex: 1 },
  text: { paddingVertical: 10, backgroundColor: OrvyColors.lavenderBackground },
});
