/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateFormsInZone } from './testing/dateFormsInZone';

// Behind UTC: just before local midnight, UTC already has the next day.
describeDateFormsInZone('America/Los_Angeles', 480);
