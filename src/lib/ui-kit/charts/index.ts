export {
  DoubleDoughnutChart,
  doughnutShares,
  type DoubleDoughnutChartProps,
} from "./double-doughnut";
