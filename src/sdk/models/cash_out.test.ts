import { describe, expect, it } from 'vitest';
import { writeJson } from '../../core/json/reader.ts';
import {
  CashoutInfoData,
  DeliveryInfo,
  GetCashoutInfoResponse,
  Municipality,
  MunicipalityRate,
  Neighborhood,
  Province,
} from './cash_out.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const province = (code: string) =>
  `{"id": 3, "code": "LHA", "province": "La Habana", "provinceCode": "3", "municipalities": [
    {"id": 27, "municipality": "Plaza", "municipalityCode": "2701", "remesaToStreetEnable": true,
     "neighborhoods": [{"id": 1, "code": "${code}", "neighborhood": "Vedado"}],
     "deliveryInfo": [{"deliveryTime": "Entrega a domicilio en 48 horas"}],
     "rateList": [{"currency": "CUP", "rate": 120}],
     "rateInfo": [{"value": "USD", "min": 50, "max": 1000, "modal": 10, "preferred": true, "convertion": 1}]}
  ]}`;

describe('GetCashoutInfoResponse', () => {
  it('reads an empty data object as a tree without provinces and writes every key back', () => {
    const reply = GetCashoutInfoResponse.fromJson(json('{"data": {}}'));
    expect(reply.data.provinces).toBeNull();
    expect(reply.toJson()).toEqual({
      code: null,
      description: null,
      data: { maxAmount: null, minAmount: null, provinces: null },
    });
  });

  it.each([
    ['without data', '{"code": 0}'],
    ['with null data', '{"code": 0, "data": null}'],
    ['with a list as data', '{"code": 0, "data": []}'],
  ])('fails to read a reply %s', (_, text) => {
    expect(decodeFailure(() => GetCashoutInfoResponse.fromJson(json(text))).path).toBe('$.data');
  });

  it('widens integer limits to reals and writes them back as reals', () => {
    const data = CashoutInfoData.fromJson(json('{"maxAmount": 500, "minAmount": 20.0}'));
    expect(data.maxAmount).toBe(500);
    expect(String(data)).toBe('CashoutInfoData(maxAmount: 500.0, minAmount: 20.0, provinces: null)');
    expect(writeJson(data.toJson())).toBe('{"maxAmount":500.0,"minAmount":20.0,"provinces":null}');
  });
});

describe('location records', () => {
  it('compares provinces down to their neighbourhoods', () => {
    const a = Province.fromJson(json(province('N1')));
    const b = Province.fromJson(json(province('N1')));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Province.fromJson(json(province('N2'))))).toBe(false);
  });

  it('replaces the municipalities of a province by copy, leaving the original as it was', () => {
    const original = Province.fromJson(json(province('N1')));
    const filtered = original.copyWith({ municipalities: [] });
    expect(filtered.municipalities).toEqual([]);
    expect(filtered.provinceCode).toBe('3');
    expect(original.municipalities).toHaveLength(1);
    expect(() => (original.municipalities as Municipality[]).push(new Municipality())).toThrow(TypeError);
  });

  it('tells an absent street flag from false', () => {
    const absent = Municipality.fromJson(json('{"id": 1}'));
    expect(absent.remesaToStreetEnable).toBeNull();
    expect(absent.equals(Municipality.fromJson(json('{"id": 1, "remesaToStreetEnable": false}')))).toBe(false);
  });

  it.each([
    ['a text id', '{"id": "3"}', '$.id'],
    ['a real id', '{"id": 3.0}', '$.id'],
    ['municipalities as an object', '{"municipalities": {}}', '$.municipalities'],
    ['a null municipality', '{"municipalities": [null]}', '$.municipalities[0]'],
    [
      'a text street flag',
      '{"municipalities": [{"remesaToStreetEnable": "false"}]}',
      '$.municipalities[0].remesaToStreetEnable',
    ],
    [
      'a real currency bound',
      '{"municipalities": [{"rateInfo": [{"min": 50.5}]}]}',
      '$.municipalities[0].rateInfo[0].min',
    ],
    ['a text rate', '{"municipalities": [{"rateList": [{"rate": "120"}]}]}', '$.municipalities[0].rateList[0].rate'],
  ])('refuses a province with %s', (_, text, path) => {
    expect(decodeFailure(() => Province.fromJson(json(text))).path).toBe(path);
  });

  it.each([
    [CashoutInfoData, 'maxAmount minAmount provinces'],
    [Province, 'id code description province provinceCode location municipalities'],
    [
      Municipality,
      `id code remesaToStreetEnable description municipality municipalityCode location neighborhoods deliveryInfo
       rateList rateInfo`,
    ],
    [Neighborhood, 'id code description neighborhood neighborhoodCode'],
    [DeliveryInfo, 'deliveryTime deliveryDateFrom deliveryDateTo'],
    [MunicipalityRate, 'currency rate'],
  ])('writes an empty %o back with every key, each null', (cls, line) => {
    const written = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys(line));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps delivery windows as the texts the backend wrote', () => {
    const info = DeliveryInfo.fromJson(json('{"deliveryDateFrom": "2026-01-02 09:00", "deliveryDateTo": "mañana"}'));
    expect([info.deliveryDateFrom, info.deliveryDateTo]).toEqual(['2026-01-02 09:00', 'mañana']);
  });
});
