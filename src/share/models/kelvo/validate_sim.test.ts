import { SimInfo } from './sim_info';
import { fixture } from './test_fixture';
import { ValidateSim } from './validate_sim';

describe('ValidateSim', () => {
  it('reads the validation answer and writes it back key for key', () => {
    const json = fixture('validate_sim.json');
    const answer = ValidateSim.fromJson(json);
    expect(answer.simInfo).toBeInstanceOf(SimInfo);
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(json));
  });

  it('reads {"simInfo": {}} as two false flags and three empty texts', () => {
    expect(JSON.stringify(ValidateSim.fromJson({ simInfo: {} }).toJson())).toBe(
      JSON.stringify({
        enableRegisActivateBtn: false,
        enableRegisOnlyBtn: false,
        simInfo: { sim: '', serviceId: '', displayServiceId: '' },
      }),
    );
  });
});
