import Feather from "@expo/vector-icons/Feather";
import { Component, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, orvyText, sp, withOpacity } from "@/theme";
import { reportRenderError } from "@/main/crashSetup";
import { OrvyButton } from "@/widgets/OrvyButton";

interface State {
  failed: boolean;
  /** Bumped by the retry, so that everything below is built anew. */
  generation: number;
}

/**
 * The root's last line: an error thrown while drawing is reported to crash reporting and, instead of
 * an empty screen, the patient gets a short message and a way to start the application again.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportRenderError(error);
  }

  private retry = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View testID="crash-recovery" style={styles.recovery}>
        <View style={styles.circle}>
          <Feather aria-hidden name="alert-triangle" size={40} color={OrvyColors.white} />
        </View>
        <Text accessibilityRole="header" style={[orvyText(sp(20), 600, OrvyColors.white), styles.centred]}>
          Algo salió mal
        </Text>
        <Text style={[orvyText(sp(14), 400, OrvyColors.lilac), styles.centred]}>
          Ocurrió un problema inesperado. Por favor, vuelve a intentarlo.
        </Text>
        <OrvyButton variant="light" label="Reintentar" action={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  recovery: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: 18,
    paddingHorizontal: 30,
    gap: 16,
    backgroundColor: OrvyColors.brandViolet,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withOpacity(OrvyColors.lilac, 0.1),
  },
  centred: { textAlign: "center" },
});
