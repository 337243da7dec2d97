// Drawings shared by screens: the gradient and the kit's doughnut chart.
export { SimpleGradient, type SimpleGradientProps } from "./simple-gradient";
export { gradientLine, normalizeDegree, type GradientLine } from "./gradient-line";
export { DoubleDoughnutChart, type DoubleDoughnutChartProps } from "../../lib/ui-kit";
