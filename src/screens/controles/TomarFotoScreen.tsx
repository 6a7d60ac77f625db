import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { descripcionPose, tiposSonrisas } from "@/models/tiposSonrisa";
import { listCameras } from "@/platform/camera";
import { chooseLiveCamera } from "@/platform/cameraChoice";
import { media } from "@/platform/media";
import type { ImageSource, PickedImage, PickImageOptions } from "@/platform/types";
import { useScreenRoute, type AppNavigation, type FotoParams } from "@/routes/types";
import { sp } from "@/theme";
import { showBottomSheet } from "@/widgets/dialogHost";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyCustomScaffold } from "@/widgets/OrvyCustomScaffold";
import { OrvyDialogBottom } from "@/widgets/OrvyDialogBottom";
import { OrvyDividerText } from "@/widgets/OrvyDividerText";
import { OrvyListTileSmall } from "@/widgets/OrvyListTileSmall";

import { guardarFoto, showFailure } from "./envio";
import { closeRoute, OPENED, useOneAtATime } from "./navegacion";

/** What the platform picker is asked for: quality 80, at most 1440 wide, from either source. */
export const pickerOptions = (source: ImageSource): PickImageOptions => ({ source, quality: 80, maxWidth: 1440 });

/** The instructions of one photo and its three sources: the app's camera, the device's camera, the gallery. */
export function TomarFotoScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useScreenRoute("tomarFoto");
  const destino: FotoParams = route.params;
  const entrada = tiposSonrisas()[destino.indiceFoto];
  // A picked picture whose upload failed stays here, so that saving it again needs no new pick.
  const [pendiente, setPendiente] = useState<PickedImage | null>(null);
  const once = useOneAtATime();

  const findCamera = () =>
    once(async () => {
      const camera = chooseLiveCamera(await listCameras());
      if (!camera) return showFailure();
      navigation.push("tomarFotoCamara", { ...destino, camera });
      return OPENED;
    });

  // The upload step of the picker sources: on success the screen that opened this one is shown again.
  const enviarFotoTomada = async (picked: PickedImage) => {
    // A picture the patient chose to take again is dropped: the next one comes from a new pick.
    let retaken = false;
    if (await guardarFoto(destino, picked, () => (retaken = true))) closeRoute(navigation, route.key);
    else setPendiente(retaken ? null : picked);
  };

  const pick = (source: ImageSource) =>
    once(async () => {
      let picked;
      try {
        picked = await media.pickImage(pickerOptions(source));
      } catch {
        // Access refused, or a picture that cannot be read.
        return showFailure();
      }
      if (picked) await enviarFotoTomada(picked);
    });

  const handleAtachmentPressed = () =>
    void showBottomSheet((close) => (
      <OrvyDialogBottom
        title="Adjuntar imagen"
        items={[
          <OrvyListTileSmall
            key="camera"
            label="Abrir cámara del dispositivo"
            icon="camera"
            action={() => {
              close();
              pick("camera");
            }}
          />,
          <OrvyListTileSmall
            key="gallery"
            label="Abrir imagen de galería"
            icon="image"
            action={() => {
              close();
              pick("gallery");
            }}
          />,
        ]}
      />
    ));

  const body = [
    <OrvyButton variant="light" key="camera" label="Tomar fotografía" icon="camera" action={findCamera} />,
    <OrvyDividerText key="divider" text="Si tuviste problemas:" />,
    <OrvyButton variant="secondary" key="attach" label="Adjuntar imagen" icon="paperclip" action={handleAtachmentPressed} />,
  ];
  if (pendiente)
    body.unshift(
      <Image
        key="picked"
        testID="foto-pendiente"
        source={{ uri: pendiente.path }}
        contentFit="contain"
        style={[styles.picked, { height: sp(120) }]}
        accessibilityLabel="Imagen adjuntada sin guardar"
      />,
      <OrvyButton variant="light" key="save" label="Guardar imagen" icon="upload" action={() => once(() => enviarFotoTomada(pendiente))} />,
    );

  return (
    <OrvyCustomScaffold
      headerPicture={
        <Image
          source={entrada.asset}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={descripcionPose(destino.indiceFoto, "Imagen de referencia")}
        />
      }
      title="Instrucciones"
      instructions={entrada.intrucciones}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  picked: { width: "100%", borderRadius: 8 },
});
