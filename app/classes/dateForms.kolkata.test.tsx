/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeDateFormsInZone } from './testing/dateFormsInZone';

// Ahead of UTC: just after local midnight, UTC still has the day before.
describeDateFormsInZone('Asia/Kolkata', -330);
