import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { ButtonSize, IconPosition } from "@/theme/enums";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import type { CoachMarkController } from "./coachMark";
import { OrvyButton } from "./OrvyButton";
import type { IconSource } from "./OrvyIcon";

export interface OrvyTutorialStepProps {
  /**
   * Used only for its `next`, so a `buttonAction` that should also move the tour on has to do so
   * itself.
   */
  controller: CoachMarkController;
  title?: string;
  text?: string;
  /** Text with mixed styles, drawn after `text`. */
  richText?: ReactNode;
  buttonLabel: string;
  /** Default: the coach mark's next step. */
  buttonAction?: () => void;
  buttonIcon?: IconSource;
}

/** The explanation of one coach-mark step, white on the tour's shadow. */
export function OrvyTutorialStep({ controller, title, text, richText, buttonLabel, buttonAction, buttonIcon }: OrvyTutorialStepProps) {
  return (
    <View>
      <View style={{ gap: sp(10) }}>
        {/* The heading names the tour's dialog: its title, not all its texts run together. */}
        {title !== undefined && (
          <Text accessibilityRole="header" aria-level={2} style={orvyText(sp(16.6), 900, OrvyColors.white)}>
            {title}
          </Text>
        )}
        {text !== undefined && <Text style={orvyText(sp(13.4), 200, OrvyColors.white)}>{text}</Text>}
        {richText !== undefined && <Text style={orvyText(sp(13.4), 200, OrvyColors.white)}>{richText}</Text>}
      </View>
      <OrvyButton
        size={ButtonSize.medium}
        label={buttonLabel}
        icon={buttonIcon}
        iconPosition={IconPosition.right}
        textColor={OrvyColors.white}
        backgroundColor="transparent"
        borderColor={OrvyColors.white}
        action={buttonAction ?? controller.next}
        style={{ marginTop: sp(22) }}
      />
    </View>
  );
}
