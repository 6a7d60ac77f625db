/*
 * Draws the frequently asked questions that the route hands over, so the screen makes no request
 * of its own. The flat list goes through `agruparFaq`, and each resulting group becomes a title,
 * its collapsible questions and, where the group is flagged for it, the card that leads to the
 * finish-treatment guide.
 */
import { Fragment, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useScreenRoute } from "@/routes/types";
import { asPadding, insets, OrvyColors, OrvyTheme, sp, w } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyCollapseItem } from "@/widgets/OrvyCollapseItem";
import { OrvySectionTitle } from "@/widgets/OrvySectionTitle";

import { FinaliceCard } from "./FinaliceCard";
import { agruparFaq } from "./recursos";

/** The questions in their three groups, the finish-treatment card after the treatment group. */
export function FaqScreen() {
  const { faq } = useScreenRoute("faq").params;
  // Regrouped only when the route carries another list. Groups are keyed by title, so two groups
  // must not share one.
  const grupos = useMemo(() => agruparFaq(faq), [faq]);
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Preguntas Frecuentes" />
      <ScrollView contentContainerStyle={asPadding(OrvyTheme.bodySpacingBottomOnly)}>
        {grupos.map((grupo) => (
          <Fragment key={grupo.title}>
            <OrvySectionTitle title={grupo.title} padding={insets({ left: w(5), right: w(5), top: sp(24), bottom: sp(12) })} />
            {grupo.preguntas.map((pregunta, index) => (
              <OrvyCollapseItem key={index} question={pregunta.question} answer={pregunta.answer} />
            ))}
            {grupo.finalizeCard && <FinaliceCard />}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: OrvyColors.white } });
