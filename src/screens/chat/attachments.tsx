/*
 * Offers three ways to attach something in a bottom sheet and hands the picked one to the caller's
 * callback, which does the actual work.
 */
import { OrvyDialogBottom } from "@/widgets/OrvyDialogBottom";
import { OrvyListTileSmall } from "@/widgets/OrvyListTileSmall";
import { showBottomSheet } from "@/widgets/dialogHost";

export type AttachmentChoice = "camera" | "gallery" | "document";

/**
 * Drawn in this order. `choice` is also the React key, so a value may appear only once.
 */
const rows: { choice: AttachmentChoice; label: string; icon: "camera" | "image" | "folder" }[] = [
  { choice: "camera", label: "Tomar fotografía", icon: "camera" },
  { choice: "gallery", label: "Abrir imagen de galería", icon: "image" },
  { choice: "document", label: "Subir archivo", icon: "folder" },
];

/** The sheet of the attachment button; each row first closes it, then runs its choice. */
export function showAttachmentSheet(choose: (choice: AttachmentChoice) => void): Promise<void> {
  // `choose` runs only from a row's action; leaving the sheet without tapping a row reports no
  // choice.
  return showBottomSheet((close) => (
    <OrvyDialogBottom
      title="Adjuntar al chat"
      items={rows.map(({ choice, label, icon }) => (
        <OrvyListTileSmall
          key={choice}
          label={label}
          icon={icon}
          action={() => {
            close();
            choose(choice);
          }}
        />
      ))}
    />
  ));
}
