// The remembered member's FES database, deleted by the change of user. Its code is fetched only
// for this, so the login page does not bring the FES database with it.
export const deleteMemberFesDatabase = async (): Promise<unknown> =>
  (await import('../fes/store/useFesDatabase')).fesDatabase.eliminarBaseDatos();
