import { useScreenRoute } from "@/routes/types";

import { EvaluacionPreviaScreen } from "./EvaluacionPreviaScreen";

/** The pre-evaluation as a page of its own, opened from the blocked agenda to start a new one. */
export function EvaluacionPreviaPage() {
  const { comentario } = useScreenRoute("evaluacionPrevia").params;
  return (
    <EvaluacionPreviaScreen pendienteFoto={false} fotosSubidas={0} pendienteRevision={false} comentario={comentario} controlId={null} />
  );
}
