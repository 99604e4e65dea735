export type SolveGates = {
  preCheckLogin: () => Promise<unknown>;
  preCheckSolveVip: () => Promise<unknown>;
};

/**
 * The two gates before solving: logged in, else `Login`; credits left, else
 * `Pay`. The gates' reasons are for nobody's eyes: only pass or fail counts.
 */
export async function passSolveGates(
  {preCheckLogin, preCheckSolveVip}: SolveGates,
  navigation: {navigate(route: 'Login' | 'Pay'): void},
): Promise<boolean> {
  if (!(await passes(preCheckLogin()))) {
    navigation.navigate('Login');
    return false;
  }
  if (!(await passes(preCheckSolveVip()))) {
    navigation.navigate('Pay');
    return false;
  }
  return true;
}

function passes(gate: Promise<unknown>): Promise<boolean> {
  return gate.then(
    () => true,
    () => false,
  );
}
