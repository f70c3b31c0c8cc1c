import { cleanProcedureSteps } from '../antimoldmode/programmeSteps';
import { ProgrammeDiagram } from '../antimoldmode/ProgrammeDiagram';

/** The freeze-clean procedure's diagram for a code (1 to 6 for C1 to C6); nothing without one. */
export function DKCleanProcedureConfigItem(props: { config: number | undefined; isHeatingSupported: boolean }) {
  return <ProgrammeDiagram steps={cleanProcedureSteps(props.config, props.isHeatingSupported)} />;
}
