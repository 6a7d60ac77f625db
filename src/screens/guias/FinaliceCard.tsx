/*
 * Draws one pressable card on a coloured band; tapping it pushes the finish-treatment guide onto
 * the stack. The picture is decorative and hidden from screen readers, which leaves the title and
 * call to action to carry the meaning.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import type { AppNavigation } from "@/routes/types";
import { asPadding, OrvyColors, OrvyTheme, sp } from "@/theme";
import { OrvyCard } from "@/widgets/OrvyCard";

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const question = require("../../../assets/question.png");

/** The lavender band with the card that opens the finish-treatment guide. */
export function FinaliceCard() {
  const navigation = useNavigation<AppNavigation>();
  // The explicit paddings stand last in the style list and so override the shared ones.
  return (
    <View style={[styles.band, asPadding(OrvyTheme.bodySpacingHorizontal), { paddingTop: sp(24), paddingBottom: sp(24) + sp(20) }]}>
      <OrvyCard
        title="Finalicé mi tratamiento, ¿Qué debo hacer?"
        callToAction="Ver más"
        image={
          <Image
            accessibilityLabel=""
            source={question}
            contentFit="contain"
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        }
        decorationColor="#DBDAFF"
        onTap={() => navigation.push("finaliceTratamiento")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: OrvyColors.lavenderBackground },
  picture: { width: "100%", aspectRatio: 1 },
});
