import { describe, expect, it } from 'vitest';
import { ApiEndpoints, apiAddress, apiServerOf, type ApiEndpointKey } from './apiEndpoints';
import { envConfig } from './envConfig';
import { joinUrl, pathTail, withPathId } from './endpointPath';

const base = envConfig.url;

describe('ApiEndpoints', () => {
  it('has 54 keys: 30 of the core API, 23 of the FES service and the FES login', () => {
    const keys = Object.keys(ApiEndpoints) as ApiEndpointKey[];
    expect(keys).toHaveLength(54);
    const count = (server: string) => keys.filter((key) => apiServerOf(key) === server).length;
    expect([count('core'), count('fes'), count('fesLogin')]).toEqual([30, 23, 1]);
  });

  it.each([
    ['getVersion', '', '/version'],
    ['signUp', '', '/signUp'],
    ['otpNotification', '', '/otpNotification'],
    ['ofertLoan', pathTail`${77}`, '/ofertas/77'],
    ['login', '', '/v1/login'],
    ['ingresoFes', pathTail`${123}`, '/v1/validarIngresoFes/id_cuenta/123'],
    ['srvMicroSeguros', '', '/v1/srvMicroSeguros/addMicroseguro'],
    ['checkRsp', pathTail`id_cuenta/${5}/tipo_fes/1/tipo_operacion/1`, '/v1/srvCheckRsp/getCheckRsp/id_cuenta/5/tipo_fes/1/tipo_operacion/1'],
  ] as const)('%s%s goes to the base address followed by %s', (key, tail, expected) => {
    expect(apiAddress(key, tail)).toBe(base + expected);
  });
});

describe('endpoint paths', () => {
  it.each([
    ['http://h:1', '/p', 'http://h:1/p'],
    ['http://h:1/', '/p', 'http://h:1/p'],
    ['http://h:1/', 'p', 'http://h:1/p'],
    ['http://h:1', 'p', 'http://h:1/p'],
    ['http://h:1/v1', '/login', 'http://h:1/v1/login'],
  ])('joins %s and %s with one "/"', (left, right, expected) => {
    expect(joinUrl(left, right)).toBe(expected);
  });

  it('sends numeric ids as they are and keeps any other id inside its segment', () => {
    expect(withPathId(ApiEndpoints.tipoFes, 123)).toBe(`${ApiEndpoints.tipoFes}123`);
    expect(withPathId(ApiEndpoints.tipoFes, '0042')).toBe(`${ApiEndpoints.tipoFes}0042`);
    const hostile = withPathId(ApiEndpoints.ofertLoan, '../admin?x=1#y');
    expect(hostile).toBe('/ofertas/..%2Fadmin%3Fx%3D1%23y');
    const sent = new URL(joinUrl(base, hostile));
    expect(sent.pathname).toBe('/ofertas/..%2Fadmin%3Fx%3D1%23y');
    expect(sent.search).toBe('');
  });

  it.each(['..', '.'])('refuses the dot segment %j, which the URL parser would resolve', (id) => {
    expect(() => withPathId(ApiEndpoints.ofertLoan, id)).toThrow(RangeError);
    expect(() => pathTail`id_cuenta/${id}`).toThrow(RangeError);
  });

  it('encodes the values of a path tail and keeps its literal text', () => {
    expect(ApiEndpoints.getShare + pathTail`${2}/Monsol/${'1500000'}/Cuocan/${'12/x'}`).toBe('/srvX02ProxyBT/cuotaEstimada/Pagfrec/2/Monsol/1500000/Cuocan/12%2Fx');
    expect(pathTail`id_cuenta/${88}/tipo_fes/1/tipo_operacion/1`).toBe('id_cuenta/88/tipo_fes/1/tipo_operacion/1');
  });
});
