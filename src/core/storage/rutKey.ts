// The form of a RUT under which the device keeps what belongs to a member (remembered identity,
// failed attempts, FES database): the check character "k" and "K" are one member.
export function rutKey(rut: string): string {
  return rut.trim().toUpperCase();
}
